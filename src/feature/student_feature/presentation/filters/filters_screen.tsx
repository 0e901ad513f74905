/*
 * Shows the current filter choices of a children's list and opens the page or dialog that changes
 * each one. The choices live in app-wide holders, so the rows follow them as they change and
 * nothing is copied back on closing. The depend-on-class switch is different: it is created here
 * and belongs to the page. A debtor choice also shapes the page, as it hides the classroom row
 * and, where the debtor section is shown, decides the value the page closes with.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { ActivityTypeCubit } from './bloc/activity_type_cubit';
import { DebtorTypeCubit, DebtorTypeSelected } from './bloc/debtor_type_cubit';
import { DependOnClassFilterCubit, DependOnClassFilterSelected } from './bloc/depend_on_class_filter_cubit';
import { FilteredClassCubit } from './bloc/filtered_class_cubit';
import { GradeFilterCubit } from './bloc/grade_filter_cubit';
import { PresenceTypeCubit } from './bloc/presence_type_cubit';
import type { PageRouteInfo } from '../../../../core/router/page_route_info';
import { useRouter } from '../../../../core/router/router_context';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { CustomCheckBoxListTile } from '../../../../core/widgets/controls/custom_check_box_list_tile';
import { showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { CustomItemWithSubItem } from '../../../../core/widgets/items/custom_item_with_sub_item';
import { FilterPageBody } from './filter_page_frame';
import { activitySummary, classSummary, debtorSection, gradeSummary, presenceSummary } from './filter_summaries';
import { SelectActivityTypeDialog, SelectPresenceTypeDialog } from './select_type_dialogs';
import { routes } from '../../../../core/router/route_config';

export interface FiltersScreenProps {
  showActivityType: boolean;
  showDependOnClass: boolean;
  showDebtorsType: boolean;
  /**
   * The list's tag: it picks the debtor section and is passed on to the grade and classroom pages.
   */
  base: string;
}

/** What a picked item page hands back: its id (may be absent) and name. */
function readPicked(v: unknown): { id?: number; name: string } | undefined {
  // The value comes back untyped, so each field is checked at run time before use.
  if (!v || typeof v !== 'object') return undefined;
  const m = v as Record<string, unknown>;
  if (typeof m.name !== 'string') return undefined;
  // The item still counts without a usable id: 7 stays 7, while '7' or 7.5 gives undefined, which
  // later closes the page with -1.
  return { name: m.name, id: typeof m.id === 'number' && Number.isInteger(m.id) ? m.id : undefined };
}

function DebtorSectionView({ base }: { base: string }) {
  const router = useRouter();
  const cubit = useBloc(DebtorTypeCubit);
  const debtor = useBlocState(DebtorTypeCubit);
  const section = debtorSection(base);
  // The checkbox stores the tag itself as the name and no id, so the results button then closes
  // with -1.
  if (section.kind === 'checkbox') {
    const ticked = debtor instanceof DebtorTypeSelected && debtor.name !== '';
    return (
      <CustomCheckBoxListTile
        value={ticked}
        title={section.label}
        contentPadding="6px 0"
        onChanged={(v) => (v ? cubit.selectDebtorType(section.name) : cubit.resetDebtorTypeSelected())}
      />
    );
  }
  const open = async () => {
    let route: PageRouteInfo | undefined;
    switch (section.opens) {
      case 'tuition':
        route = new routes.DetermineTuitionRoute({ base: 'sms' });
        break;
      case 'entertainments':
        route = new routes.EntertainmentsRoute({ base: 'sms' });
        break;
      case 'products':
        route = new routes.ProductsRoute({ base: 'sms' });
        break;
      case 'food':
        route = new routes.FoodRoute({ base: 'sms' });
        break;
      default:
        route = undefined;
    }
    // A section whose opens is null has no page, so a tap ends here.
    if (!route) return;
    // Waits for the opened page to close. If it hands back no item with a name, the earlier choice
    // stays.
    const picked = readPicked(await router.push(route));
    if (picked) cubit.selectDebtorType(picked.name, { id: picked.id });
  };
  return <CustomItemWithSubItem title={section.label} value={debtor instanceof DebtorTypeSelected ? debtor.name : ''} onTap={() => void open()} />;
}

function FiltersBody({ showActivityType, showDebtorsType, base }: FiltersScreenProps) {
  const router = useRouter();
  const grade = useBlocState(GradeFilterCubit);
  const presence = useBlocState(PresenceTypeCubit);
  const activity = useBlocState(ActivityTypeCubit);
  const classes = useBlocState(FilteredClassCubit);
  const debtor = useBlocState(DebtorTypeCubit);
  const dependOnClass = useBlocState(DependOnClassFilterCubit);
  // The initial state counts as hidden rows, so the rows need an explicit false.
  const rowsShown = dependOnClass instanceof DependOnClassFilterSelected && !dependOnClass.value;

  const showResults = () => {
    // An id of 0 is kept, as ?? replaces only null and undefined. Without a debtor the page closes
    // with no value, which differs from -1: a debtor chosen without an id.
    if (showDebtorsType && debtor instanceof DebtorTypeSelected) void router.pop(debtor.id ?? -1);
    else void router.pop();
  };

  return (
    <FilterPageBody footer={<AppButton text="مشاهده نتایج" onPressed={showResults} />}>
      {showDebtorsType ? (
        <>
          <DebtorSectionView base={base} />
          <Divider />
        </>
      ) : null}
      {rowsShown ? (
        <>
          <CustomItemWithSubItem title="مقطع تحصیلی" value={gradeSummary(grade)} onTap={() => void router.push(new routes.SelectGradeRoute({ base }))} />
          {!showDebtorsType ? (
            <>
              <Divider />
              <CustomItemWithSubItem title="نوع حضور" value={presenceSummary(presence)} onTap={() => void showDialog(() => <SelectPresenceTypeDialog />)} />
            </>
          ) : null}
          {!(debtor instanceof DebtorTypeSelected) ? (
            <>
              <Divider />
              <CustomItemWithSubItem title="کلاس ها" value={classSummary(classes)} onTap={() => void router.push(new routes.SelectClassFilterRoute({ base }))} />
            </>
          ) : null}
          {showActivityType && !showDebtorsType ? (
            <>
              <Divider />
              <CustomItemWithSubItem title="نوع فعالیت" value={activitySummary(activity)} onTap={() => void showDialog(() => <SelectActivityTypeDialog />)} />
            </>
          ) : null}
        </>
      ) : null}
      <Box sx={{ height: 12 }} />
    </FilterPageBody>
  );
}

/** The filters page of every embedded children's list. Closes with a debtor id (-1 without one) or nothing. */
export function FiltersScreen(props: FiltersScreenProps) {
  // useState runs the outer arrow once and keeps the inner one; a single arrow would store the
  // holder instead of its creator.
  const [create] = useState(() => () => {
    const c = new DependOnClassFilterCubit();
    // Sent before the holder is handed over, so the first draw already has the rows.
    c.selectDependOnClass(false);
    return c;
  });
  return (
    <BlocProvider type={DependOnClassFilterCubit} create={create}>
      <MasterLayout title="فیلتر ها" showBack body={<FiltersBody {...props} />} />
    </BlocProvider>
  );
}

export default FiltersScreen;
