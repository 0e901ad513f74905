/*
 * Draws the debtors report: service shortcuts, the debt sum, filter chips and a row per debtor,
 * under a bar with search and a PDF button. ReportDebtorScreen waits for authorization and then
 * provides the cubits; creating the report cubit starts the first load. DebtorFrame sends search
 * text and PDF presses to the cubits, and DebtorBody redraws from the report states they emit.
 * Closing a chip or returning from the filter page goes back through the cubit, which reloads and
 * emits the view drawn next. Chips and row details share one service table, so both follow the
 * same switches and order.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { useState } from 'react';
import { AppBarSearchCubit } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc } from '../../../../core/state';
import { Assets } from '../../../../core/utils/assets';
import { debtorFilter } from '../../../../core/utils/labels';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { checkPermission } from '../../../../core/utils/permissions';
import { PriceTitleWidget } from '../../../../core/widgets/controls/price_title_widget';
import { FilterChipRow } from '../../../../core/widgets/controls/filter_chip_row';
import { OutLinedContainer } from '../../../../core/widgets/controls/out_lined_container';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { DashboardMenuItem } from '../../../../core/widgets/items/dashboard_menu_item';
import { PersonItem } from '../../../../core/widgets/items/person_item';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import type { ReportDebtorModel } from '../../../../data/report_debtor_model';
import { AppRepository } from '../../../../repository/app_repository';
import { useResponsive } from '../../../../core/theme/responsive';
import { useAuthorize } from '../../../../session/use_signed_in';
import { SearchableReportFrame } from '../../widgets/report_frame';
import {
  paramFromKeys,
  preselectedDebtorKeys,
  ReportDebtorCubit,
  ReportDebtorFailed,
  ReportDebtorInitial,
  ReportDebtorLoading,
  ReportDebtorPdfCubit,
  ReportDebtorPdfFailed,
  ReportDebtorPdfLoading,
  ReportDebtorPdfSuccess,
  type DebtorSwitches,
  type ReportDebtorParam,
  type ReportDebtorState,
} from './report_debtor_cubit';
import { useReportRequests } from '../../widgets/use_report_requests';
import { palette } from '../../../../core/theme/lumo_theme';
import { ListPending } from '../../../../core/widgets/status/list_pending';
import { routes } from '../../../../core/router/route_config';

/**
 * A missing amount prints as 0, and fractions are rounded before grouping: 1234.6 is formatted as
 * 1235.
 */
const grouped = (n: number | undefined) => NumberFormatter.numberFormat.format(Math.round(n ?? 0));

/** The chips, in their order: the switch, its label and the service's debt on a row. */
const SERVICES: { key: keyof DebtorSwitches; chip: string; line: string; value: (r: ReportDebtorModel) => number | undefined }[] = [
  { key: 'withFee', chip: 'بدهی شهریه', line: 'بدهی شهریه : ', value: (r) => r.tuition },
  { key: 'withEntertainment', chip: 'بدهی فوق برنامه', line: 'بدهی فوق برنامه : ', value: (r) => r.entertainments },
  { key: 'withStore', chip: 'بدهی فروشگاه', line: 'بدهی فروشگاه : ', value: (r) => r.store },
  { key: 'withAdditionHour', chip: 'بدهی اضافه ساعت', line: 'بدهی اضافه ساعت : ', value: (r) => r.extratime },
  { key: 'withFood', chip: 'تغذیه', line: 'بدهی تغذیه : ', value: (r) => r.food },
];

function DebtorRow({ row, param }: { row: ReportDebtorModel; param: ReportDebtorParam }) {
  // A line needs its switch on and a value on the row. The test is against undefined, so a debt of
  // 0 still gets a line. With fee and store on, tuition 0 and store undefined, only the fee line
  // remains.
  const lines = SERVICES.filter((s) => param[s.key] && s.value(row) !== undefined);
  return (
    <PersonItem
      title={row.name}
      subtitleView={
        <Box sx={{ fontSize: 13 }}>
          <Box component="span" sx={{ color: palette.text, fontWeight: 700 }}>
            {'جمع بدهی : '}
          </Box>
          <Box component="span" sx={{ color: palette.danger, fontWeight: 700 }}>
            <span dir="ltr">{grouped(row.total)}</span>
            {' تومان '}
          </Box>
        </Box>
      }
      extra={
        lines.length > 0 ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', fontSize: 12 }}>
            {lines.map((s) => (
              <Box key={s.key}>
                <Box component="span" sx={{ color: palette.text }}>
                  {s.line}
                </Box>
                <Box component="span" sx={{ color: palette.danger }}>
                  <span dir="ltr">{grouped(s.value(row))}</span>
                  {' تومان '}
                </Box>
              </Box>
            ))}
          </Box>
        ) : undefined
      }
    />
  );
}

function DebtorItemsList() {
  const router = useRouter();
  const { isMobile, isTablet } = useResponsive();
  // The shortcuts open their service's page with base 'debtor', except extra hours, which goes to
  // the debtor students page with base 'extraTime' and an empty title.
  const tiles = [
    { title: 'شهریه', image: Assets.picTuition, open: () => router.push(new routes.DetermineTuitionRoute({ base: 'debtor' })) },
    { title: 'فوق برنامه', image: Assets.picEntertainment, open: () => router.push(new routes.EntertainmentsRoute({ base: 'debtor' })) },
    { title: 'تغذیه', image: 'assets/dashboard/food.png', open: () => router.push(new routes.FoodRoute({ base: 'debtor' })) },
    { title: 'فروشگاه', image: Assets.picStore, open: () => router.push(new routes.ProductsRoute({ base: 'debtor' })) },
    { title: 'اضافه ساعت', image: Assets.picAttendance, open: () => router.push(new routes.DebtorStudentsRoute({ base: 'extraTime', title: '' })) },
  ];
  // With five tiles, a phone shows one full row, while wider screens leave one or two columns
  // free.
  const columns = isMobile ? 5 : isTablet ? 6 : 7;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 1 }}>
      {tiles.map((t) => (
        <Box key={t.title} sx={{ aspectRatio: '0.8' }}>
          <DashboardMenuItem image={t.image} title={t.title} onTap={() => void t.open()} />
        </Box>
      ))}
    </Box>
  );
}

function DebtorBody({ searchText }: { searchText: () => string }) {
  const cubit = useBloc(ReportDebtorCubit);
  const router = useRouter();
  const openFilter = async (param: ReportDebtorParam) => {
    const keys = await router.push<string[]>(
      new routes.BaseFilterRoute({ base: 'debtor', filters: debtorFilter, selectedFilters: preselectedDebtorKeys(param), title: 'فیلتر ها', selectAll: true }),
    );
    // Only an array counts as an answer; coming back without one keeps the report as it is. An
    // empty array is an answer too and reloads with all five switches off. The new param is built
    // from the keys alone, so its period is the default one.
    if (Array.isArray(keys)) void cubit.buildReportWithFilter(paramFromKeys(keys));
  };
  // buildWhen leaves loading states out, so a reload keeps the last list on screen, and it lets a
  // failure through only while nothing has been loaded yet.
  return (
    <BlocBuilder
      type={ReportDebtorCubit}
      buildWhen={(_p: ReportDebtorState, c: ReportDebtorState) => c instanceof ReportDebtorInitial || (c instanceof ReportDebtorFailed && !cubit.view)}
      builder={(s: ReportDebtorState) => {
        // Retry calls initReport without a search, so it starts again from the default filter.
        if (!(s instanceof ReportDebtorInitial)) return <ListPending failed={s instanceof ReportDebtorFailed} onRetry={() => void cubit.initReport()} />;
        // The empty message depends on the search text read at drawing time: one wording for a
        // search without results, another for chosen services without debtors. Rows lacking a
        // studentId are keyed by their position.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', py: 1 }}>
            <DebtorItemsList />
            <Divider />
            <PriceTitleWidget title="جمع بدهی " amount={s.sum ?? 0} isNegative />
            <FilterChipRow onFilter={() => void openFilter(s.param)}>
              {SERVICES.filter((x) => s.param[x.key]).map((x) => (
                <OutLinedContainer key={x.key} label={x.chip} onRemove={() => void cubit.setFilter({ [x.key]: false })} />
              ))}
            </FilterChipRow>
            {s.reports.length === 0 ? (
              <EmptyListMessage message={searchText() !== '' ? 'نتیجه ای برای جستجو پیدا نشد.' : ' کودک بدهکاری در دسته بندی های انتخاب شده پیدا نشد.'} />
            ) : (
              s.reports.map((r, i) => <DebtorRow key={r.studentId ?? `i${i}`} row={r} param={s.param} />)
            )}
          </Box>
        );
      }}
    />
  );
}

function DebtorFrame() {
  const cubit = useBloc(ReportDebtorCubit);
  const pdf = useBloc(ReportDebtorPdfCubit);
  const controller = useTextEditingController();
  // Tells the shared hook how to read each cubit's states: failures hand over their message, and
  // only the PDF request has a ready state.
  useReportRequests(
    { cubit, loading: (s) => s instanceof ReportDebtorLoading, failure: (s) => (s instanceof ReportDebtorFailed ? s.message : undefined) },
    {
      cubit: pdf,
      loading: (s) => s instanceof ReportDebtorPdfLoading,
      ready: (s) => s instanceof ReportDebtorPdfSuccess,
      failure: (s) => (s instanceof ReportDebtorPdfFailed ? s.message : undefined),
    },
  );
  const askPdf = async () => {
    // The state is read at the press and held across the permission check, so the PDF is asked for
    // with the filter shown at that moment. Nothing is sent while the list is loading or failed.
    // Search text is not part of the param, so it does not narrow the PDF.
    const s = cubit.state;
    if (!(s instanceof ReportDebtorInitial)) return;
    if (await checkPermission()) void pdf.buildPdfReport(s.param);
  };
  return (
    <SearchableReportFrame
      title="گزارش بدهکاران"
      controller={controller}
      onSearch={(t) => void cubit.initReport({ search: t })}
      extraActions={
        <IconButton aria-label="گزارش PDF" sx={{ color: palette.white }} onClick={() => void askPdf()}>
          <PictureAsPdfIcon />
        </IconButton>
      }
      body={<DebtorBody searchText={() => controller.text} />}
    />
  );
}

/** The children who owe the school money, largest debt first. */
export function ReportDebtorScreen() {
  const auth = useAuthorize();
  // The initializer function keeps one provider list for the life of the screen; built inline, it
  // would be a new list with new factories on each render.
  const [providers] = useState(() => [
    {
      type: ReportDebtorCubit,
      create: () => {
        const c = new ReportDebtorCubit(locator.get(AppRepository));
        // Not awaited, because the result arrives through the cubit's states.
        void c.initReport();
        return c;
      },
    },
    { type: ReportDebtorPdfCubit, create: () => new ReportDebtorPdfCubit(locator.get(AppRepository)) },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // Returns early only after the hooks, because React needs them called in the same order on every
  // render.
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <DebtorFrame />
    </MultiBlocProvider>
  );
}

export default ReportDebtorScreen;
