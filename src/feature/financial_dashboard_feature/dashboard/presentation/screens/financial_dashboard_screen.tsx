/*
 * Shows what a child owes and has paid above a grid of tiles that lead to the separate money
 * screens. The outer component waits for a signed-in user, Providers then creates the two blocs
 * and sends the first Init, and DashboardBody draws what the dashboard bloc answers. The header
 * reads the loaded model, while the tiles push a route and ask for a reload once that push has
 * resolved. Staff also get a button that opens the report dialog on the StudentReportCubit created
 * here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ContentPasteSearchIcon from '@mui/icons-material/ContentPasteSearch';
import type { ReactNode } from 'react';
import { ApiProvider } from '../../../../../api/api_provider';
import { Authorize, UserBloc, type UserState } from '../../../../../session/user/user_bloc';
import { locator } from '../../../../../core/locator/locator';
import { useRouter } from '../../../../../core/router/router_context';
import type { PageRouteInfo } from '../../../../../core/router/page_route_info';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocState } from '../../../../../core/state';
import { MasterLayout } from '../../../../../session/widgets/master_layout';
import { Helper } from '../../../../../core/utils/helper';
import { DashboardMenuItem } from '../../../../../core/widgets/items/dashboard_menu_item';
import { LumoLoading } from '../../../../../core/widgets/lumo/lumo_loading';
import { useResponsive } from '../../../../../core/theme/responsive';
import { AppRepository } from '../../../../../repository/app_repository';
import { money } from '../../../shared/financial_card_rules';
import { isStaffRole } from '../../../shared/financial_data_model';
import type { FinancialDashboardModel } from '../../data/financial_dashboard_model';
import { FinancialDashboardBloc, FinancialDashboardFailed, FinancialDashboardInitial, Init, type FinancialDashboardState } from '../bloc/financial_dashboard_bloc';
import { StudentReportCubit } from '../bloc/student_report_cubit';
import { showStudentReportDialog } from '../widgets/student_report_dialog';
import { palette } from '../../../../../core/theme/lumo_theme';
import { routes } from '../../../../../core/router/route_config';
import { ListPending } from '../../../../../core/widgets/status/list_pending';

export interface FinancialDashboardScreenProps {
  /**
   * When it is missing, the requests of this screen go out with -1, while the tiles pass the
   * undefined on to their routes.
   */
  studentId?: number;
  /**
   * Can arrive encoded: the title decodes it, and the tiles hand it on as it came.
   */
  studentName: string;
}

/**
 * The rows of the debt list in display order, which differs from the field order of the model. The
 * label doubles as the React key, so it must be unique.
 */
const debtRows: { label: string; pick: (m: FinancialDashboardModel) => number | undefined }[] = [
  { label: 'بدهی شهریه :', pick: (m) => m.amountOwedTuition },
  { label: 'بدهی فوق برنامه :', pick: (m) => m.amountOwedEntertainments },
  { label: 'بدهی فروشگاه :', pick: (m) => m.amountOwedStore },
  { label: 'بدهی اضافه ساعت :', pick: (m) => m.amountOwedExtratime },
  { label: 'بدهی تغذیه :', pick: (m) => m.amountOwedFood },
];

type TileRoute = (a: { studentId?: number; studentName: string }) => PageRouteInfo;
/**
 * The routes object is read inside the functions, thus on a tap and not while this module loads.
 * The title is also the React key of its tile.
 */
const tiles: { title: string; image: string; route: TileRoute }[] = [
  { title: 'شهریه', image: 'assets/dashboard/financial/pic_fee.png', route: (a) => new routes.FinancialTuitionRoute(a) },
  { title: 'فوق برنامه', image: 'assets/dashboard/pic_entertainment.png', route: (a) => new routes.FinancialEntertainmentRoute(a) },
  { title: 'تغذیه', image: 'assets/dashboard/financial/food.png', route: (a) => new routes.FinancialFoodRoute(a) },
  { title: 'فروشگاه', image: 'assets/dashboard/financial/pic_store.png', route: (a) => new routes.FinancialProductRoute(a) },
  { title: 'اضافه ساعت', image: 'assets/dashboard/financial/addition_hour.png', route: (a) => new routes.FinancialOverTimeRoute(a) },
  { title: 'مدیریت چک', image: 'assets/dashboard/financial/pic_check.png', route: (a) => new routes.FinancialCheckAffairsRoute(a) },
];

/**
 * Keeps the number in a left-to-right span of its own, so its digits and separators are not
 * reordered by the Persian text around it. An undefined figure is left to money to format.
 */
const toman = (n: number | undefined): ReactNode => (
  <span>
    <span dir="ltr">{money(n)}</span> تومان{' '}
  </span>
);

/**
 * The totals and the debt list share the width 2 to 3. Both totals are shown as received and are
 * not summed from the rows, so a total may differ from what the rows add up to.
 */
function Header({ model }: { model: FinancialDashboardModel }) {
  const box = { backgroundColor: palette.white, borderRadius: '12px', p: '10px' } as const;
  return (
    <Box sx={{ display: 'flex', gap: 1 }} data-testid="financial-header">
      <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={box}>
          <Box sx={{ color: palette.text }}>بدهی کلی</Box>
          <Box sx={{ color: palette.danger, fontWeight: 700 }} data-testid="total-owed">
            {toman(model.totalAmountOwed)}
          </Box>
        </Box>
        <Box sx={box}>
          <Box sx={{ color: palette.text }}>واریزی کل</Box>
          <Box sx={{ color: palette.success, fontWeight: 700 }} data-testid="total-paid">
            {toman(model.totalAmountPayment)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ ...box, flex: 3, color: palette.text, fontSize: 13 }}>
        {debtRows.map((r, i) => (
          <Box key={r.label}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '6px' }}>
              <span>{r.label}</span>
              <span>
                <span dir="ltr">{money(r.pick(model))}</span> تومان
              </span>
            </Box>
            {i < debtRows.length - 1 ? <Divider /> : null}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function Tiles({ studentId, studentName, reload }: { studentId?: number; studentName: string; reload: () => void }) {
  const router = useRouter();
  const { widthClass } = useResponsive();
  // Watches a yes-or-no value in place of the whole user state, as nothing else of the user is
  // needed here.
  const signedIn = useBlocState(UserBloc, (s) => s instanceof Authorize);
  if (!signedIn) return <LumoLoading />;
  // Six tiles fill one row on a desktop, take rows of 5 and 1 on a tablet, and two rows of 3 on
  // anything else.
  const columns = widthClass === 'desktop' ? 6 : widthClass === 'tablet' ? 5 : 3;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 1.5, mt: 2 }}>
      {tiles.map((t) => (
        <Box key={t.title} sx={{ aspectRatio: '0.8' }}>
          <DashboardMenuItem
            image={t.image}
            title={t.title}
            onTap={() => {
              // The reload waits for the promise of push and does not run at the tap. The figures
              // stay drawn meanwhile, because the bloc emits no loading state for a reload.
              void router.push(t.route({ studentId, studentName })).then(reload);
            }}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Has to be rendered beneath Providers, where both useBloc calls find their bloc.
 */
function DashboardBody({ studentId, studentName, userState }: FinancialDashboardScreenProps & { userState: Authorize }) {
  const bloc = useBloc(FinancialDashboardBloc);
  const report = useBloc(StudentReportCubit);
  // Used by the retry button and by the return from a tile. It sends the same Init as the first
  // load, with the same -1 for a missing id.
  const reload = () => bloc.add(new Init(userState, studentId ?? -1));
  return (
    <BlocBuilder
      type={FinancialDashboardBloc}
      buildWhen={(_p: FinancialDashboardState, s: FinancialDashboardState) => s instanceof FinancialDashboardInitial || s instanceof FinancialDashboardFailed}
      builder={(s: FinancialDashboardState) => {
        // The builder reruns for loaded and failed states alone, so the loading state is met on
        // the first build and shows as pending without a failure. A failed reload replaces the
        // figures by the retry view, which then stays until a later answer succeeds.
        if (!(s instanceof FinancialDashboardInitial)) return <ListPending failed={s instanceof FinancialDashboardFailed} onRetry={reload} />;
        // Decides whether the report button exists at all; other users get no action in the title
        // bar.
        const staff = isStaffRole(userState.account.userType);
        return (
          <MasterLayout
            title={`امور مالی کودک ${Helper.tryDecode(studentName)}`}
            action={
              staff ? (
                <IconButton aria-label="گزارش" onClick={() => void showStudentReportDialog(report, studentId ?? -1)}>
                  <ContentPasteSearchIcon />
                </IconButton>
              ) : undefined
            }
            body={
              <Box sx={{ overflowY: 'auto', pb: 2 }}>
                <Header model={s.model} />
                <Tiles studentId={studentId} studentName={studentName} reload={reload} />
              </Box>
            }
          />
        );
      }}
    />
  );
}

/**
 * Takes the user state already narrowed to Authorize, because the bloc ignores an Init that
 * carries anything else.
 */
function Providers({ userState, ...props }: FinancialDashboardScreenProps & { userState: Authorize }) {
  return (
    <MultiBlocProvider
      providers={[
        {
          type: FinancialDashboardBloc,
          create: () => {
            const bloc = new FinancialDashboardBloc(locator.get(ApiProvider));
            // The handler for Init is registered in the bloc's constructor, so the event can be
            // added right after it. Without this line nothing would ask for the first figures.
            bloc.add(new Init(userState, props.studentId ?? -1));
            return bloc;
          },
        },
        { type: StudentReportCubit, create: () => new StudentReportCubit(locator.get(AppRepository)) },
      ]}
    >
      <DashboardBody {...props} userState={userState} />
    </MultiBlocProvider>
  );
}

/** A child's money overview with the six tiles of its money screens. */
export function FinancialDashboardScreen(props: FinancialDashboardScreenProps) {
  // Reads the whole state and not just a flag, since the account in it is needed further down for
  // the request and the role check.
  const state: UserState = useBlocState(UserBloc);
  // Keeps Providers unmounted until a user is signed in, so no bloc is created and no request is
  // sent before that.
  if (!(state instanceof Authorize)) return <LumoLoading />;
  return <Providers {...props} userState={state} />;
}

