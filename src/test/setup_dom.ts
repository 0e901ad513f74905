import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { configureRoutes } from '../core/router/route_config';
import { holdDeclaredRegistrations } from '../core/locator/declared_registrations';
import { loadDialogFrames } from '../core/widgets/dialogs/dialog_host';
import { loadToasts, markToasterUp } from '../core/utils/toast';
import { appRouteConfig } from '../app/app_routes';
import { connectSessionToHttp } from '../session/connect_session';

// Screens and the router read the app's route tree, as they do in the app.
configureRoutes(appRouteConfig);
// Tests provide the services and holders they need: the ones features declare are not made.
holdDeclaredRegistrations(true);
// HTTP clients read the stored sign-in, as they do in the app.
connectSessionToHttp();

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// The service answers the app's reachability checks (a HEAD before a tapped piece loads); a test of
// an unreachable service fails them itself.
const answerFetch = globalThis.fetch;
globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
  init?.method === 'HEAD' ? Promise.resolve(new Response(null, { status: 200 })) : answerFetch(input, init));

// Dialogs and toasts draw at once in tests: their code is fetched before any test runs, and tests
// draw their own toaster.
await loadDialogFrames();
await loadToasts();
markToasterUp();
