// Node tests have no window; the key-value store falls back to an in-memory Storage.
import { afterEach } from 'vitest';
import { configureRoutes } from '../core/router/route_config';
import { holdDeclaredRegistrations } from '../core/locator/declared_registrations';
import { appRouteConfig } from '../app/app_routes';
import { connectSessionToHttp } from '../session/connect_session';

// Screens and the router read the app's route tree, as they do in the app.
configureRoutes(appRouteConfig);
// Tests provide the services and holders they need: the ones features declare are not made.
holdDeclaredRegistrations(true);
// HTTP clients read the stored sign-in, as they do in the app.
connectSessionToHttp();
import { memoryStorage } from './memory_storage';

const g = globalThis as { localStorage?: Storage };
g.localStorage ??= memoryStorage();

afterEach(() => {
  g.localStorage?.clear();
});
