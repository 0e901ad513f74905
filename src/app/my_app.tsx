import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect } from 'react';
import { ThemeModeCubit } from '../core/holders/theme_mode/theme_mode_cubit';
import { CheckSignIn, UserBloc } from '../session/user/user_bloc';
import { locator } from '../core/locator/locator';
import { AppRouter } from '../core/router/app_router';
import { DeepLinking } from '../core/router/deep_linking';
import { browserHistory } from '../core/router/history_driver';
import { RootRouterContext } from '../core/router/router_context';
import { AppRouterView } from '../core/router/router_view';
import { configureRoutes } from '../core/router/route_config';
import { appRouteConfig } from './app_routes';
import { pageBuilders } from './page_builders';
import { MultiBlocProvider, type ProviderSpec } from '../core/state';
import { lumoTheme } from '../core/theme/lumo_theme';
import { rtlStyles } from '../core/theme/rtl_styles';
import { LoadingOverlayHost } from '../core/utils/loading_overlay';
import { AppToaster } from '../core/utils/toast';
import { DialogHost } from '../core/widgets/dialogs/dialog_host';
import { AppStatusNotices } from '../core/widgets/status/app_status_notices';
import { FormKey } from '../core/widgets/form/form';
import { userCashInfo } from '../session/store/user_local_repository_impl';
import { UserRepository } from '../session/user/user_repository';
import { FollowOtherTabs } from '../session/widgets/follow_other_tabs';

// Right-to-left styles for every emotion-styled component. No vendor prefixer: the browsers we
// serve need none, and stylis's own prefixer throws on "::placeholder" rules inside emotion.
// The kit's styles go first in the page, so the app's own sheet wins where both set the same thing.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlStyles], prepend: true });

let router: AppRouter | undefined;

function appRouter(): AppRouter {
  configureRoutes(appRouteConfig);
  router ??= new AppRouter({ history: browserHistory(), linkTransformer: DeepLinking.setDeepLinking, home: '/dashboard' });
  return router;
}

const formKey = new FormKey();

/** The app's title, as the browser shows it for the window and in its task list. */
const APP_TITLE = 'Tolvane';

/** The sign-in's app-wide holders; each is made at the first screen that reads it. The signed-in pages'
 * session holders, and each feature's own, are added when their code first loads. */
function appProviders(): ProviderSpec[] {
  return [
    {
      type: UserBloc,
      create: () => {
        const bloc = new UserBloc(locator.get(UserRepository), userCashInfo());
        bloc.add(new CheckSignIn());
        return bloc;
      },
    },
    { type: ThemeModeCubit, create: () => new ThemeModeCubit() },
  ];
}

function Shell() {
  // The launch screen of index.html goes with the first build (again later is harmless).
  useLayoutEffect(() => {
    document.getElementById('launch-screen')?.remove();
    document.title = APP_TITLE;
  });
  const r = appRouter();
  return (
    <RootRouterContext.Provider value={r}>
      <AppRouterView router={r} builders={pageBuilders} />
      <DialogHost />
      <LoadingOverlayHost />
      <AppToaster />
      <AppStatusNotices />
      <FollowOtherTabs />
    </RootRouterContext.Provider>
  );
}

/** The root widget: app-wide holders, theme (always light), Persian locale and the router.
 * Date pickers bring their own Jalali provider, so the first page does not load them. */
function MyAppView() {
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
Object.defineProperty(MyApp, 'appRouter', { get: appRouter });
Object.defineProperty(MyApp, 'formKey', { value: formKey });
