/*
 * Builds the app's root component and what lives as long as the app does. MyAppView nests the
 * right-to-left style cache, the theme and the state holders around Shell, which draws the
 * router's pages with the dialog, loading, toast and status hosts beside them. The holders take
 * repositories and use cases from the locator inside create functions, so init and setup must have
 * run before a screen first reads one. Shell and the static MyApp.appRouter share one router made
 * on demand, so code outside the component tree navigates with the object the tree displays.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import { AccountBloc } from './bloc/account/account_bloc';
import { NotificationsBloc } from './bloc/notifications/notifications_bloc';
import { RoleCubit } from './bloc/role/role_cubit';
import { ActivityTypeCubit } from './bloc/student_filters/activity_type_cubit';
import { DebtorTypeCubit } from './bloc/student_filters/debtor_type_cubit';
import { FilteredClassCubit } from './bloc/student_filters/filtered_class_cubit';
import { GradeFilterCubit } from './bloc/student_filters/grade_filter_cubit';
import { PresenceTypeCubit } from './bloc/student_filters/presence_type_cubit';
import { TeacherCubit } from './bloc/teacher/teacher_cubit';
import { ThemeModeCubit } from './bloc/theme_mode/theme_mode_cubit';
import { CheckSignIn, UserBloc } from './bloc/user/user_bloc';
import { locator } from './core/locator/locator';
import { AppRouter } from './core/router/app_router';
import { DeepLinking } from './core/router/deep_linking';
import { browserHistory } from './core/router/history_driver';
import { RootRouterContext } from './core/router/router_context';
import { AppRouterView } from './core/router/router_view';
import { MultiBlocProvider, type ProviderSpec } from './core/state';
import { lumoTheme } from './core/theme/lumo_theme';
import { LoadingOverlayHost } from './core/utils/loading_overlay';
import { AppToaster } from './core/utils/toast';
import { DialogHost } from './core/widgets/dialogs/dialog_host';
import { AppStatusNotices } from './core/widgets/status/app_status_notices';
import { FormKey } from './core/widgets/form/form';
import { userCashInfo } from './feature/auth_feature/data/user_local_repository_impl';
import { UserRepository } from './feature/auth_feature/domain/user_repository';
import { EntertainmentCubit } from './feature/entertainment_feature/bloc/entertainment_cubit';
import { GetFoodMenuScreenBloc, GetFoodScreenBloc } from './feature/food_feature/presentation/new_ui_presentation/api/fixed_food_blocs';
import { FinancialChartCubit } from './feature/dashboard_feature/presentation/bloc/financial_chart_cubit';
import { StaticTuitionBloc } from './feature/tuition_feature/presentation/bloc/static_tuition_bloc';
import { TuitionFeeBloc } from './feature/tuition_feature/presentation/bloc/tuition_fee_bloc';
import { TuitionStudentBloc } from './feature/tuition_feature/presentation/bloc/tuition_student_bloc';
import {
  AddStaticTuitionUseCase,
  CopyStaticTuitionUseCase,
  DeleteStaticTuitionUseCase,
  GetAllStaticTuitionUseCase,
} from './feature/tuition_feature/domain/use_cases/static_tuition_use_cases';
import {
  AddTuitionFeeUseCase,
  AddTuitionStudentsUseCase,
  DeleteTuitionFeeUseCase,
  DeleteTuitionStudentsUseCase,
  GetTuitionStudentsUseCase,
} from './feature/tuition_feature/domain/use_cases/tuition_fee_use_cases';
import { AppRepository } from './repository/app_repository';
import { chatProviders } from './feature/chatroom_feature/chat_setup';
import { ConnectionCheckerCubit } from './feature/chatroom_feature/presentation/bloc/connection_checker_cubit';

// Right-to-left styles for every emotion-styled component. No vendor prefixer: the browsers we
// serve need none, and stylis's own prefixer throws on "::placeholder" rules inside emotion.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });

/**
 * Stays undefined until appRouter is first called, so importing this module does not construct a
 * router.
 */
let router: AppRouter | undefined;

function appRouter(): AppRouter {
  // Assigns only while router is undefined: the first call builds it, and a later call skips the
  // right-hand side, browserHistory() included.
  router ??= new AppRouter({ history: browserHistory(), linkTransformer: DeepLinking.setDeepLinking });
  return router;
}

/**
 * Unlike the router, this is made as the module loads. Forms using it must not be mounted
 * together, since they would share this one object.
 */
const formKey = new FormKey();

/** The app's title, as the browser shows it for the window and in its task list. */
const APP_TITLE = 'Tolvane';

/** The app-wide holders, in their order; each is made at the first screen that reads it. */
function appProviders(): ProviderSpec[] {
  // The array is new on each MyAppView render, but the entries written out here hold only a type
  // and a function, so listing them makes no bloc or cubit.
  return [
    // 1
    { type: GetFoodScreenBloc, create: () => locator.get(GetFoodScreenBloc) },
    // 2
    { type: GetFoodMenuScreenBloc, create: () => locator.get(GetFoodMenuScreenBloc) },
    {
      type: UserBloc,
      create: () => {
        const bloc = new UserBloc(locator.get(UserRepository), userCashInfo());
        // Added before the bloc is handed out, so the sign-in check comes ahead of any event a
        // screen may add.
        bloc.add(new CheckSignIn());
        return bloc;
      },
    },
    { type: NotificationsBloc, create: () => new NotificationsBloc(locator.get(AppRepository)) },
    { type: FinancialChartCubit, create: () => new FinancialChartCubit(locator.get(AppRepository), userCashInfo()) },
    { type: TeacherCubit, create: () => new TeacherCubit(locator.get(AppRepository)) },
    { type: AccountBloc, create: () => new AccountBloc(locator.get(UserRepository)) },
    // 8-11
    chatProviders.chatroomBloc(),
    chatProviders.messageBloc(),
    chatProviders.uploadProgress(),
    chatProviders.downloadProgress(),
    { type: ThemeModeCubit, create: () => new ThemeModeCubit() },
    { type: ConnectionCheckerCubit, create: () => new ConnectionCheckerCubit() },
    // 14, 15 (the registered one, init called)
    chatProviders.uploadManager(),
    chatProviders.sendMessage(),
    // 16-20: the student filters and the debtor choice, shared by every children's list.
    { type: GradeFilterCubit, create: () => new GradeFilterCubit() },
    { type: PresenceTypeCubit, create: () => new PresenceTypeCubit() },
    { type: ActivityTypeCubit, create: () => new ActivityTypeCubit() },
    { type: DebtorTypeCubit, create: () => new DebtorTypeCubit() },
    { type: FilteredClassCubit, create: () => new FilteredClassCubit() },
    // 21
    { type: EntertainmentCubit, create: () => new EntertainmentCubit(locator.get(AppRepository), () => userCashInfo().getAccountFromJson()) },
    {
      type: StaticTuitionBloc,
      // The arguments go by position: add, get all, delete, copy. setup registers them in another
      // order, so follow the constructor when changing this.
      create: () =>
        new StaticTuitionBloc(
          locator.get(AddStaticTuitionUseCase),
          locator.get(GetAllStaticTuitionUseCase),
          locator.get(DeleteStaticTuitionUseCase),
          locator.get(CopyStaticTuitionUseCase),
        ),
    },
    { type: TuitionFeeBloc, create: () => new TuitionFeeBloc(locator.get(AddTuitionFeeUseCase), locator.get(DeleteTuitionFeeUseCase)) },
    {
      type: TuitionStudentBloc,
      create: () =>
        new TuitionStudentBloc(locator.get(GetTuitionStudentsUseCase), locator.get(AddTuitionStudentsUseCase), locator.get(DeleteTuitionStudentsUseCase)),
    },
    { type: RoleCubit, create: () => new RoleCubit(userCashInfo()) },
  ];
}

function Shell() {
  // The launch screen of index.html goes with the first build (again later is harmless).
  useLayoutEffect(() => {
    // The effect has no dependency list, so it runs after each Shell render, before the browser
    // paints. From the second run on the element is gone and the optional call does nothing.
    document.getElementById('launch-screen')?.remove();
    document.title = APP_TITLE;
  });
  // The same object on each render, so the context value stays equal and does not cause its
  // readers to render again.
  const r = appRouter();
  return (
    <RootRouterContext.Provider value={r}>
      <AppRouterView router={r} />
      <DialogHost />
      <LoadingOverlayHost />
      <AppToaster />
      <AppStatusNotices />
    </RootRouterContext.Provider>
  );
}

/** The root widget: app-wide holders, theme (always light), Persian locale and the router.
 * Date pickers bring their own Jalali provider, so the first page does not load them. */
function MyAppView() {
  // CacheProvider is outermost so that the styles of CssBaseline and everything within pass
  // through rtlCache; ThemeProvider stands above CssBaseline, which reads the theme. Shell sits
  // inside MultiBlocProvider so that the pages and the hosts beside them can read the holders.
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={lumoTheme}>
        <CssBaseline />
        <MultiBlocProvider providers={appProviders()}>
          <Shell />
        </MultiBlocProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** The root widget, with the single router and the form key that the one-at-a-time forms share. */
export const MyApp = MyAppView as typeof MyAppView & { readonly appRouter: AppRouter; readonly formKey: FormKey };
// A getter, so the router is made on first read and not at import. MyApp is the same function
// object as MyAppView; the cast only tells the compiler about the two properties defined here.
Object.defineProperty(MyApp, 'appRouter', { get: appRouter });
// Defined without writable, so the key cannot be replaced by assignment.
Object.defineProperty(MyApp, 'formKey', { value: formKey });
