import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ServiceContext } from './context';
import { routeModules } from './routes/index';
import { mountChat } from './routes/chat';
import { takeMoved } from './moved_answers';

export interface AppOptions extends ServiceContext {
  /** The built app (vite's dist/); absent in API-only tests. */
  distDir?: string;
}

export function createApp(opts: AppOptions): Hono {
  const app = new Hono();
  app.use('*', compress({ threshold: 256 }));
  app.use('*', async (c, next) => {
    const moved = takeMoved(opts.store, c.req.path);
    // Kept by the browser for an hour, as a permanent move may be.
    if (moved) return c.body(null, moved.status as 301, { location: moved.location, 'cache-control': 'max-age=3600' });
    await next();
  });

  // The service's root answers, so the app's reachability check gets a plain yes.
  app.on(['GET', 'HEAD'], '/api/', (c) => c.body(null, 204));
  const api = new Hono();
  for (const mount of routeModules) mount(api, opts);
  app.route('/api', api);
  mountChat(app, opts);
  app.notFound((c) => (c.req.path.startsWith('/api/') ? c.json({ detail: 'یافت نشد.' }, 404) : c.text('Not Found', 404)));
  app.onError((err, c) => {
    console.error(err);
    return c.json({ detail: 'خطای داخلی سرور' }, 500);
  });

  const dist = opts.distDir;
  if (dist && existsSync(join(dist, 'index.html'))) {
    const root = relative(process.cwd(), dist) || '.';
    app.use('/*', serveStatic({ root }));
    const index = readFileSync(join(dist, 'index.html'), 'utf8');
    // App paths fall back to the page; service paths never do.
    app.get('*', (c) => {
      const p = c.req.path;
      if (p.startsWith('/api/') || p.startsWith('/socket.io/') || p.startsWith('/chat/')) return c.notFound();
      if (/\.[a-z0-9]+$/i.test(p) && !p.endsWith('.html')) return c.notFound();
      return c.html(index);
    });
  }
  return app;
}
