/*
 * Serves provinces, and the cities of one province, as id and name pairs to callers that
 * requirePerson accepts.
 */
import type { RouteModule } from '../context';
import { intParam } from '../http_errors';
import { fail, requirePerson } from './auth';

const locations: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/locations/province/', (c) => {
    const p = requirePerson(c, ctx);
    if (!p.ok) return p.response;
    return c.json(store.data.provinces.map((x) => ({ id: x.id, name: x.name })));
  });

  api.get('/locations/city/', (c) => {
    const p = requirePerson(c, ctx);
    if (!p.ok) return p.response;
    const province = intParam(c.req.query('province_id'));
    // The province is required: without a usable province_id the answer is an error, not the list
    // of all cities.
    if (province === null) return fail(c, 'استان معتبر نیست.');
    return c.json(store.data.cities.filter((x) => x.provinceId === province).map((x) => ({ id: x.id, name: x.name })));
  });
};

export default locations;
