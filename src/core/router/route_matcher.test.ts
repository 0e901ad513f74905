/*
 * Pins down how URL paths resolve against the route tree: which entry wins, which parameters it
 * binds and what path remains after redirects. `matchPath` searches the whole tree and may answer
 * a shell with a child, while `matchNamed` tries one named entry; both answer null when nothing
 * fits. The expectations depend on the order of the tree's entries, so moving a route can break
 * them.
 */
import { describe, expect, it } from 'vitest';
import { matchNamed, matchPath } from './route_matcher';

/**
 * Flattens a match into route names, shell first, so `/chatroom/chats` gives
 * `['ChatroomMasterRoute', 'ChatroomListRoute']`. It looks only one child deep; null means no
 * match.
 */
function names(path: string): string[] | null {
  const r = matchPath(path);
  if (!r) return null;
  const out = [r.match.name];
  if (r.match.child) out.push(r.match.child.name);
  return out;
}

describe('path matching', () => {
  // Several paths fit more than one entry, and these rows fix the winner: `/teachers/attendance`
  // opens `ManageTeachersRoute`, although `ManageTeachersAttendanceRoute` covers it too, as the
  // `matchNamed` rows show.
  it.each([
    ['/', ['SplashRoute']],
    ['/chatroom', ['DashboardRoute']],
    ['/chatroom/chats', ['ChatroomMasterRoute', 'ChatroomListRoute']],
    ['/chatroom/group', ['ChatroomMasterRoute', 'CreateGroupRoute']],
    ['/chatroom/group/add-member', ['ChatroomMasterRoute', 'SelectUsersRoute']],
    ['/teachers/attendance', ['ManageTeachersRoute']],
    ['/filter/grades', ['BaseFilterRoute']],
    ['/filter/classes', ['BaseFilterRoute']],
    ['/filter/deposits', ['BaseFilterRoute']],
    ['/filter/expense', ['ExpenseFilterRoute']],
    ['/filter/food', ['ReservationFoodFilterRoute']],
    ['/filter/students/false/manage', ['FiltersRoute']],
    ['/report/debtor', ['ReportDebtorRoute']],
    ['/report/debtor/student/a/b', ['DebtorStudentsRoute']],
    ['/pre_register/info', ['ReserveWebRoute']],
    ['/pre_register/info/school', ['ReserveWebRoute']],
    ['/pre_register', ['ReserveWebSplashRoute']],
    ['/pre_register/sign_in', ['ReserveSignInRoute']],
    ['/accounts', ['AccountsRoute']],
    ['/accounts/:force', ['AccountsRoute']],
    ['/debtor/foods', ['FoodRoute']],
    ['/sms/products', ['ProductsRoute']],
    ['/accounting/students/setting', ['StudentAccountingSettingRoute']],
    ['/accounting/students/dashboard/tuition', ['DetermineTuitionRoute']],
    ['/accounting/students/dashboard/tuition/plan', ['TuitionFeesRoute']],
    ['/sms-panel/sms-main/birthday/detail/t/12', ['SmsDetailRoute']],
    ['/sms-panel/sms-main/birthday/detail/12/users/delivered', ['SmsDetailUsersStatusRoute']],
    ['/expense/setting/bank-accounts', ['BankAccountSettingRoute']],
  ])('%s opens %j', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  it.each([
    // A parameter filled with empty text leaves an empty segment, which binds only a parameter.
    ['/report/debtor/student/extraTime/', 'DebtorStudentsRoute', { base: 'extraTime', title: '' }],
    ['/report/debtor/student//plan', 'DebtorStudentsRoute', { base: '', title: 'plan' }],
    // Empty segments that nothing binds are dropped.
    ['/dashboard/', 'DashboardRoute', {}],
    ['/report//debtor', 'ReportDebtorRoute', {}],
    ['/chatroom/', 'DashboardRoute', {}],
  ])('%s opens %s with %j', (path, name, params) => {
    const r = matchPath(path)!;
    expect(r.match.name).toBe(name);
    expect(r.match.pathParams).toEqual(params);
  });

  // Naming the entry sets match order aside, so one path can bind differently by name. The entry
  // must still cover the whole path by itself: `ChatroomMasterRoute` gives null for
  // `/chatroom/chats`, which it opens only together with a child.
  it.each([
    ['/teachers/attendance', 'ManageTeachersAttendanceRoute', {}],
    ['/teachers/attendance', 'ManageTeachersRoute', { action: 'attendance' }],
    ['/filter/grades', 'SelectGradeRoute', {}],
    ['/report/debtor/student/extraTime/', 'DebtorStudentsRoute', { base: 'extraTime', title: '' }],
    ['/teachers/attendance', 'DashboardRoute', null],
    ['/teachers/attendance/x', 'ManageTeachersAttendanceRoute', null],
    ['/chatroom/chats', 'ChatroomMasterRoute', null],
  ])('%s matched as %s alone binds %j', (path, name, params) => {
    const r = matchNamed(path, name);
    // `r &&` passes null through, so the rows expecting null compare equal; `r?.pathParams` would
    // give undefined and fail them.
    expect(r && r.pathParams).toEqual(params);
  });

  // A matching prefix is not enough: `/dashboard/extra` has a segment left over, and
  // `/chatroom/unknown` does not fall back to the shell alone.
  it.each(['/nowhere', '/dashboard/extra', '/chatroom/unknown', '/splash'])('%s matches nothing', (path) => {
    expect(matchPath(path)).toBeNull();
  });

  it('binds parameters, leaving an unbound redirect target parameter literal', () => {
    // The redirect target `/accounts/:force` is matched again as plain text, so its second segment
    // binds `force` to the literal `:force`.
    expect(matchPath('/accounts')!.match.pathParams).toEqual({ force: ':force' });
    expect(matchPath('/')!.match.pathParams).toEqual({ back: ':back' });
    expect(matchPath('/pre_register/info')!.match.pathParams).toEqual({ organ: 'not-found' });
    expect(matchPath('/report/debtor/student/food/x')!.match.pathParams).toEqual({ base: 'food', title: 'x' });
    expect(matchPath('/teachers/attendance')!.match.pathParams).toEqual({ action: 'attendance' });
  });

  it('decodes segments before binding them', () => {
    // The encoded name holds `%20` for its space; binding the raw segment would leave the escapes
    // in `name`.
    const r = matchPath('/daily-report/student/' + encodeURIComponent('علی رضایی'));
    expect(r!.match.pathParams).toEqual({ name: 'علی رضایی' });
  });

  it('reports the path after redirects', () => {
    expect(matchPath('/accounts')!.path).toBe('/accounts/:force');
    expect(matchPath('/chatroom')!.path).toBe('/dashboard');
  });
});
