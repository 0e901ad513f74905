/*
 * Serves weekly food programs and the menu items under them as JSON routes over two lists kept in
 * the store. Each handler passes guard first and returns its response on refusal; after that the
 * account's masterId decides which programs are within reach. Menu items carry no school of their
 * own, so the right to one is settled by looking up the program it points to. Deleting a program
 * therefore has to take its items along. Creating and editing an item run through one shared
 * function.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { intParam, jsonBody } from '../http_errors';
import type { Store } from '../store';
import { collection, guard } from './entertainments';

// Fixed weekly food programs and their menus. Their errors carry a "meta" object.

interface FixedFood {
  id: number;
  school: number;
  name: string;
  describe: string;
}

interface MenuItem {
  id: number;
  fixed_food_id: number;
  name: string;
  describe: string;
  type: string;
  weekdays: string;
  start_time: string | null;
  end_time: string | null;
}

/**
 * Matching is exact, so an item holds one lower-case day: 'saturday' passes, while 'Saturday' or
 * 'saturday,sunday' is refused.
 */
const WEEKDAYS = new Set(['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday']);

/**
 * Handlers push to and splice the array returned here, so it must be the stored list itself and
 * not a copy.
 */
export function fixedFoods(store: Store): FixedFood[] {
  return collection<FixedFood>(store, 'fixedFoods', () => [
    { id: 1, school: 1, name: 'برنامه پاییز', describe: 'برنامه غذایی سه ماه پاییز' },
    { id: 2, school: 1, name: 'برنامه زمستان', describe: '' },
  ]);
}

/**
 * The sample items all point to program 1, so program 2 starts with an empty menu.
 */
export function fixedMenu(store: Store): MenuItem[] {
  return collection<MenuItem>(store, 'fixedMenu', () => [
    { id: 1, fixed_food_id: 1, name: 'نان و پنیر', describe: 'با گردو', type: 'breakfast', weekdays: 'saturday', start_time: '08:00:00', end_time: '08:30:00' },
    { id: 2, fixed_food_id: 1, name: 'میوه فصل', describe: '', type: 'fruit', weekdays: 'saturday', start_time: null, end_time: null },
    { id: 3, fixed_food_id: 1, name: 'خوراک مرغ', describe: '', type: 'lunch', weekdays: 'sunday', start_time: '12:00:00', end_time: null },
  ]);
}

/**
 * The status is sent twice, as the HTTP status and as meta.code in the body, and both come from
 * the same argument so they cannot differ.
 */
function meta(c: Context, status: 404 | 400 | 403, message: string) {
  return c.json({ meta: { code: status, error_message: message } }, status);
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const optStr = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
/**
 * Takes an id as a JSON integer or as text. 7 is returned directly, '7' goes through intParam, and
 * anything else, such as 7.5 or a missing field, is handed to intParam as null.
 */
const idOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : intParam(typeof v === 'string' ? v : null));

const fixedFood: RouteModule = (api, ctx) => {
  const { store } = ctx;
  // Searches by id and school together, so a program of another school looks the same as one that
  // does not exist. A null id gives undefined without a search.
  const program = (school: number, id: number | null) => (id === null ? undefined : fixedFoods(store).find((f) => f.id === id && f.school === school));

  api.get('/food/fixed-foods/', (c) => {
    const g = guard(c, ctx, false);
    if (!g.ok) return g.response;
    return c.json(fixedFoods(store).filter((f) => f.school === g.account.masterId).map(({ id, name, describe }) => ({ id, name, describe })));
  });

  api.post('/food/fixed-foods/', async (c) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const b = await jsonBody(c);
    const name = str(b?.name);
    if (name === '') return meta(c, 400, 'عنوان برنامه غذایی لازم است');
    const f: FixedFood = { id: store.nextId(), school: g.account.masterId, name, describe: str(b?.describe) };
    fixedFoods(store).push(f);
    return c.json({ id: f.id, name: f.name, describe: f.describe }, 201);
  });

  api.put('/food/fixed-foods/', async (c) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const b = await jsonBody(c);
    const f = program(g.account.masterId, idOf(b?.fixed_food_id));
    // The program is looked up before the name is checked, so an unknown program with an empty
    // name gets 404, not 400.
    if (!f) return meta(c, 404, 'برنامه غذایی پیدا نشد');
    const name = str(b?.name);
    if (name === '') return meta(c, 400, 'عنوان برنامه غذایی لازم است');
    f.name = name;
    // An edit replaces both fields: a body without describe empties the stored text.
    f.describe = str(b?.describe);
    return c.json({ id: f.id, name: f.name, describe: f.describe }, 200);
  });

  api.delete('/food/fixed-foods/', (c) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const f = program(g.account.masterId, intParam(c.req.query('fixed_food_id')));
    if (!f) return meta(c, 404, 'برنامه غذایی پیدا نشد');
    const list = fixedFoods(store);
    // f was found in this same list, so indexOf cannot give -1, which would make splice remove the
    // last program instead.
    list.splice(list.indexOf(f), 1);
    // Items know their program only by id and would be left orphaned. filter builds a new array,
    // so the result must be written back under the key that fixedMenu reads.
    store.data.fixedMenu = fixedMenu(store).filter((m) => m.fixed_food_id !== f.id);
    return c.body(null, 204);
  });

  api.post('/food/fixed-foods/report/', async (c) => {
    const g = guard(c, ctx, false);
    if (!g.ok) return g.response;
    const b = await jsonBody(c);
    const reports = collection<{ accountId: number; fixedFoodId: number | null }>(store, 'fixedFoodReports', () => []);
    reports.push({ accountId: g.account.id, fixedFoodId: idOf(b?.fixed_food_id) });
    return c.json({ detail: 'ok' }, 201);
  });

  api.get('/food/fixed-menu/', (c) => {
    const g = guard(c, ctx, false);
    if (!g.ok) return g.response;
    const f = program(g.account.masterId, intParam(c.req.query('fixed_food_id')));
    if (!f) return meta(c, 404, 'برنامه غذایی پیدا نشد');
    return c.json(fixedMenu(store).filter((m) => m.fixed_food_id === f.id));
  });

  // Shared by POST and PUT. The field checks are the same for both; after them an edit finds its
  // target by food_plan_id, while a creation needs the fixed_food_id of a program in the caller's
  // school.
  const saveItem = async (c: Context, edit: boolean) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const b = await jsonBody(c);
    if (!b) return meta(c, 400, 'اطلاعات ارسالی معتبر نیست');
    const name = str(b.name);
    const weekdays = str(b.weekdays);
    if (name === '' || !WEEKDAYS.has(weekdays)) return meta(c, 400, 'اطلاعات وعده کامل نیست');
    const fields = { name, describe: str(b.describe), type: str(b.type), weekdays, start_time: optStr(b.start_time), end_time: optStr(b.end_time) };
    const menu = fixedMenu(store);
    if (edit) {
      const item = menu.find((m) => m.id === idOf(b.food_plan_id));
      // The item is found by id across all schools, so its program must then be matched against
      // the caller's school. Both failures give the same 404.
      if (!item || !program(g.account.masterId, item.fixed_food_id)) return meta(c, 404, 'وعده پیدا نشد');
      // fields holds neither id nor fixed_food_id, so an edit cannot move an item to another
      // program.
      Object.assign(item, fields);
      return c.json(item, 200);
    }
    const f = program(g.account.masterId, idOf(b.fixed_food_id));
    if (!f) return meta(c, 404, 'برنامه غذایی پیدا نشد');
    const item: MenuItem = { id: store.nextId(), fixed_food_id: f.id, ...fields };
    menu.push(item);
    return c.json(item, 201);
  };
  api.post('/food/fixed-menu/', (c) => saveItem(c, false));
  api.put('/food/fixed-menu/', (c) => saveItem(c, true));

  api.delete('/food/fixed-menu/', (c) => {
    const g = guard(c, ctx, true);
    if (!g.ok) return g.response;
    const menu = fixedMenu(store);
    const item = menu.find((m) => m.id === intParam(c.req.query('food_plan_id')));
    // The item alone does not tell whose it is; as in an edit, ownership comes from its program.
    if (!item || !program(g.account.masterId, item.fixed_food_id)) return meta(c, 404, 'وعده پیدا نشد');
    menu.splice(menu.indexOf(item), 1);
    return c.body(null, 204);
  });
};

export default fixedFood;
