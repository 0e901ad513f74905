/*
 * Answers a health check with the number of stored schools.
 */
import type { RouteModule } from '../context';

const health: RouteModule = (api, { store }) => {
  api.get('/health/', (c) => c.json({ ok: true, schools: store.data.schools.length }));
};

export default health;
