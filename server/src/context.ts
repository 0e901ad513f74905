import type { Hono } from 'hono';
import type { Store, StoreOptions } from './store';

/** What every endpoint module gets. */
export interface ServiceContext {
  store: Store;
  options: StoreOptions;
}

export type ApiApp = Hono;

/** One family of endpoints under /api/. */
export type RouteModule = (api: ApiApp, ctx: ServiceContext) => void;
