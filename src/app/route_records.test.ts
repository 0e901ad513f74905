/*
 * Checks both directions of a route's record: constructing a route writes its fields into path and
 * query parameters, and argsFromUrl rebuilds the record from such parameters. Most cases cover the
 * second direction, where the text may be missing or malformed and the outcome is a default, an
 * absent field or an error. No router runs here; the parameter maps are passed in directly.
 * Importing the app's route configuration also supplies the count of all routes.
 */
import { describe, expect, it } from 'vitest';
import { MissingArgumentError, RouteParseError } from '../core/router/route_errors';
import { urlData, type ParamMap } from '../core/router/route_params';
import { routes } from '../core/router/route_config';
import { AccountsRouteArgs } from '../feature/account_feature/routes';
import { appRouteConfig } from './app_routes';

/**
 * Takes the already split parameters, so these cases test the reading of values and not the
 * matching of paths.
 */
const fromUrl = <A>(cls: { argsFromUrl(d: ReturnType<typeof urlData>): A }, path: ParamMap, query: ParamMap = {}) =>
  cls.argsFromUrl(urlData(path, query));

describe('route records', () => {
  it('has 105 routes, each named after its class', () => {
    const entries = Object.entries(appRouteConfig.classes);
    // The exact count makes adding or removing a route a deliberate change here too.
    expect(entries).toHaveLength(105);
    for (const [name, cls] of entries) expect(cls.routeName).toBe(name);
  });

  it('writes URL fields into path and query parameters, and drops absent ones', () => {
    const r = new routes.AttendanceRoute({ id: 7, name: 'Sara', type: 'student' });
    expect(r.routeName).toBe('AttendanceRoute');
    expect(r.pathParams).toEqual({ name: 'Sara', type: 'student' });
    expect(r.queryParams).toEqual({ id: 7 });
    // An absent id leaves no key at all, rather than a key holding undefined.
    expect(new routes.AttendanceRoute({ type: 'teacher' }).queryParams).toEqual({});
    // Defaults are written out as well: a record made with no arguments still puts force into the
    // path.
    expect(new routes.AccountsRoute().pathParams).toEqual({ force: true });
    expect(new routes.DashboardRoute().args).toBeUndefined();
    const f = new routes.FiltersRoute({ base: 'manage', showActivityType: false, showDebtorsType: true });
    expect(f.pathParams).toEqual({ show_activity_type: false, base: 'manage' });
    expect(new routes.StudentSelectRoute({}).pathParams).toEqual({ with_temporary: 1 });
  });

  describe('text form', () => {
    it('lists key and fields in order', () => {
      expect(String(new AccountsRouteArgs({}))).toBe('AccountsRouteArgs{key: null, force: true, enterFromDashboard: false}');
      expect(new routes.AttendanceRoute({ type: 'student', name: 'N', id: 3 }).args!.toString()).toBe(
        'AttendanceRouteArgs{key: null, name: N, type: student, id: 3}',
      );
    });
    it('shows null for absent fields and lists as lists', () => {
      expect(new routes.PaymentDetailRoute().args!.toString()).toBe('PaymentDetailRouteArgs{key: null, id: null}');
      expect(new routes.NewPatternSmsRoute({ topic: 't', variables: ['a', 'b'] }).args!.toString()).toBe(
        'NewPatternSmsRouteArgs{key: null, variables: [a, b], topic: t, id: null, message: null, isWelcome: false, onSave: null}',
      );
    });
  });

  describe('fallback from the URL', () => {
    // Case does not matter, and text that is neither true nor false, such as "yes" or an unfilled
    // ":force", falls back to this field's default of true.
    it.each([
      ['true', true],
      ['FALSE', false],
      ['TrUe', true],
      [':force', true],
      ['yes', true],
    ])('force %s reads as %s', (text, value) => {
      expect(fromUrl(routes.AccountsRoute, { force: text }).force).toBe(value);
    });

    it('reads optional booleans with their defaults', () => {
      expect(fromUrl(routes.BankAccountSettingRoute, {}, { filter: 'true' }).fromFilter).toBe(true);
      expect(fromUrl(routes.BankAccountSettingRoute, {}, {}).fromFilter).toBe(false);
      expect(fromUrl(routes.ManageStudentsRoute, { entry_flag: 'false' })).toMatchObject({ entryFlag: false });
      // The flag that was not given stays undefined instead of turning into false.
      expect(fromUrl(routes.ManageStudentsRoute, { entry_flag: 'false' }).notifValue).toBeUndefined();
      // The unreadable "x" gives showActivityType its default of true, while the two absent flags
      // get theirs of false.
      expect(fromUrl(routes.FiltersRoute, { show_activity_type: 'x', base: 'b' })).toMatchObject({
        showActivityType: true,
        showDependOnClass: false,
        showDebtorsType: false,
        base: 'b',
      });
    });

    it('an id "15" reads as 15', () => {
      expect(fromUrl(routes.PaymentDetailRoute, { id: '15' }).id).toBe(15);
    });

    // Never a stand-in id (-1, 0) sent to the service: the page is not found.
    it.each(['abc', 'null', '1.5', '-3', '1/../2', '', '-1'])('an id "%s" is refused', (text) => {
      expect(() => fromUrl(routes.PaymentDetailRoute, { id: text })).toThrow(RouteParseError);
      // The student name is supplied, so only the id can cause the refusal.
      expect(() => fromUrl(routes.FinancialDashboardRoute, { id: text, student_name: 'x' })).toThrow(RouteParseError);
      // Here the required id is a good 5, so the error must come from item_id: an optional id may
      // be left out, but once present it has to parse.
      expect(() => fromUrl(routes.FinancialDetailsFoodRoute, { title: 't', student_name: 'x' }, { id: '5', item_id: text })).toThrow(RouteParseError);
    });

    it('an absent optional id stays absent', () => {
      expect(fromUrl(routes.ClassroomStudentsRoute, { action: 'students', name: 'a' }).classroomId).toBeUndefined();
    });

    it('a required boolean without a default fails on anything but true/false', () => {
      // Reading ignores case here too, but "maybe" throws, unlike the force field above, because
      // there is no default to fall back on.
      expect(fromUrl(routes.AddEditStudentRoute, { reserve: 'True' }, { id: '4' })).toMatchObject({
        isFromReserve: true,
        studentId: 4,
      });
      expect(() => fromUrl(routes.AddEditStudentRoute, { reserve: 'maybe' })).toThrow(RouteParseError);
    });

    it('a required text or integer that is missing or unparsable fails', () => {
      expect(() => fromUrl(routes.FinancialDashboardRoute, {})).toThrow(RouteParseError);
      // Numbers arrive as text and leave as integers: "12" becomes 12 and "318" becomes 318.
      expect(fromUrl(routes.SendSmsRoute, { 'pattern-id': '12', topic: 'birthday' }, { cost: '318' })).toMatchObject({
        patternId: 12,
        topic: 'birthday',
        patternCost: 318,
      });
      // The cost is optional, so leaving it out is no error, whereas the pattern id next to it
      // must be present and whole.
      expect(fromUrl(routes.SendSmsRoute, { 'pattern-id': '12', topic: 'b' }).patternCost).toBeUndefined();
      expect(() => fromUrl(routes.SendSmsRoute, { 'pattern-id': 'twelve', topic: 'b' })).toThrow(RouteParseError);
      expect(() => fromUrl(routes.SmsDetailRoute, { topic: 'b' })).toThrow(RouteParseError);
    });

    it('a page rebuilt from the URL gets defaults for what the URL cannot carry', () => {
      const s = fromUrl(routes.StudentSelectRoute, { with_temporary: '1' });
      expect(s.withTemporary).toBe(1);
      // A callback has no text form, so a page reopened from its address must cope without one.
      expect(s.onSelectedStudents).toBeUndefined();
      expect(fromUrl(routes.NewPatternSmsRoute, { topic: 'welcome' }).isWelcome).toBe(false);
      // The constructor and the URL reader have to agree on the default, or a page would change on
      // reload.
      expect(new routes.NewPatternSmsRoute({ topic: 'welcome' }).args!.isWelcome).toBe(false);
      expect(fromUrl(routes.FinancialDetailsFoodRoute, { title: 'T', student_name: 'N' }, { id: '7' })).toMatchObject({
        title: 'T',
        studentName: 'N',
        studentId: 7,
      });
      expect(fromUrl(routes.ChatroomMasterRoute, {}).isBlock).toBe(false);
    });

    it('the ledger details and the weekly meal keep what their path cannot hold in the query', () => {
      const r = new routes.FinancialDetailsFoodRoute({ title: 'T', studentName: 'N', studentId: 7, foodId: 9 });
      // A full round trip: what the constructor wrote is read back, and foodId 9 survives it.
      expect(fromUrl(routes.FinancialDetailsFoodRoute, r.pathParams, r.queryParams).foodId).toBe(9);
      const w = new routes.WeeklyMealSingleRoute({ fixedFoodId: '5', title: 'هفته اول' });
      // The path map given here holds only the id, so the title can have come only from the query
      // parameters.
      expect(fromUrl(routes.WeeklyMealSingleRoute, { id: '5' }, w.queryParams)).toMatchObject({ fixedFoodId: '5', title: 'هفته اول' });
    });

    it.each([
      ['AddEditExpenseRoute', routes.AddEditExpenseRoute],
      ['ReservationMealAddItemRoute', routes.ReservationMealAddItemRoute],
      ['SelectUsersRoute', routes.SelectUsersRoute],
      ['BaseFilterRoute', routes.BaseFilterRoute],
    ])('%s needs its record', (_name, cls: { argsFromUrl(d: ReturnType<typeof urlData>): unknown }) => {
      // These records cannot be rebuilt from text, so even with a base supplied the error is the
      // missing-argument one, not a parse error.
      expect(() => fromUrl(cls, { base: 'grades' })).toThrow(MissingArgumentError);
    });
  });
});
