import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/locator/locator';
import { ServerException } from '../../../core/resources/server_exception';
import { LoggerHelper } from '../../../core/utils/logger_helper';
import { AccountModel } from '../../../data/account_model';
import { UserModel } from '../../../data/user_model';
import { UserLocalRepository } from '../../auth_feature/data/user_local_repository';
import { UserLocalRepositoryImpl } from '../../auth_feature/data/user_local_repository_impl';
import { ExtraTimeTuitionEntity } from '../domain/entities/extra_time_tuition_entity';
import { ExtraTimeStudentsRemoteDataImpl, ExtraTimeTuitionRemoteDataImpl } from './extra_time_remote_data';
import { ExtraTimeStudentsRepositoryImpl, ExtraTimeTuitionRepositoryImpl } from './extra_time_repository_impl';

const ORIGIN = 'http://127.0.0.1:8080';
const server = setupServer();
interface Seen {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  /** The body's keys in the order sent, and the parsed body. */
  keys?: string[];
  body?: unknown;
}
let seen: Seen[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  LoggerHelper.logger.level = 'off';
  locator.reset();
  seen = [];
  const store = new UserLocalRepositoryImpl();
  locator.registerSingleton(UserLocalRepository, store);
  await store.saveUser(new UserModel({ access: 'T', refresh: 'R', mobile: '09120000001' }));
  await store.saveAccount(new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }));
});
afterEach(() => server.resetHandlers());

/** Answers every request under the API with `status` and `body`, recording what was sent. */
function answer(status: number, body?: unknown) {
  server.use(
    http.all(`${ORIGIN}/api/*`, async ({ request }) => {
      const u = new URL(request.url);
      const text = await request.text();
      const parsed = text ? (JSON.parse(text) as unknown) : undefined;
      seen.push({
        method: request.method,
        url: `${u.pathname}${u.search}`,
        keys: parsed && typeof parsed === 'object' ? Object.keys(parsed) : undefined,
        body: parsed,
      });
      return body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body as object, { status });
    }),
  );
}

const settings = new ExtraTimeTuitionRepositoryImpl(new ExtraTimeTuitionRemoteDataImpl());
const children = new ExtraTimeStudentsRepositoryImpl(new ExtraTimeStudentsRemoteDataImpl());
const setting = (id?: number) => new ExtraTimeTuitionEntity({ start_time: '04:30:00', end_time: '09:00:00', fee: 50000, type_attendance: 'full_time', id });

describe('extra-time setting requests', () => {
  it('reads the list in the service order; an empty array is an empty list', async () => {
    answer(200, [{ id: 2, fee: 10 }, { id: 1, fee: null }]);
    const r = await settings.getAllExtraTimeTuitionRepository();
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/extratime/settings/' });
    expect(r.isRight() && r.value.map((s) => [s.id, s.fee])).toEqual([
      [2, 10],
      [1, undefined],
    ]);
    server.resetHandlers();
    answer(200, []);
    const empty = await settings.getAllExtraTimeTuitionRepository();
    expect(empty.isRight() && empty.value).toEqual([]);
  });

  it('a list answer that is not an array ends as a failure', async () => {
    answer(200, { results: [] });
    expect((await settings.getAllExtraTimeTuitionRepository()).isLeft()).toBe(true);
  });

  it.each([
    ['a new setting is posted without "settings_id"', undefined, 'POST', ['start_time', 'end_time', 'fee', 'type_attendance']],
    ['setting 7 is put with "settings_id" and no "id"', 7, 'PUT', ['start_time', 'end_time', 'fee', 'type_attendance', 'settings_id']],
  ])('%s', async (_n, id, method, keys) => {
    answer(method === 'POST' ? 201 : 200, { id: 7, fee: 50000 });
    const r = id === undefined ? await settings.addExtraTimeTuitionRepository(setting()) : await settings.editExtraTimeTuitionRepository(setting(id));
    expect(r.isRight() && r.value.id).toBe(7);
    expect(seen[0]).toMatchObject({ method, url: '/api/extratime/settings/', keys });
  });

  it('deleting answers 204 without a body and is a success', async () => {
    answer(204);
    expect((await settings.deleteExtraTimeTuitionRepository(7)).isRight()).toBe(true);
    expect(seen[0]).toEqual({ method: 'DELETE', url: '/api/extratime/settings/?settings_id=7', keys: undefined, body: undefined });
  });

  it('a refusal carries the service message', async () => {
    answer(400, { detail: { message: 'نوع فعالیت معتبر نیست.' } });
    const r = await settings.addExtraTimeTuitionRepository(setting());
    expect(r.isLeft() && (r.value.error as ServerException).detail).toBe('نوع فعالیت معتبر نیست.');
  });
});

describe('children of an extra-time setting', () => {
  it('without a setting id the requests name -1', async () => {
    answer(200, []);
    await children.getExtraTimeStudentsRepository(-1);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/extratime/students/?settings_id=-1' });
  });

  it('enrolling sends all chosen ids in one request, in order', async () => {
    answer(201, { detail: 'ok' });
    expect((await children.addExtraTimeStudentsRepository([9, 2, 5], 7)).isRight()).toBe(true);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/extratime/students/', body: { student_ids: [9, 2, 5], settings_id: 7 } });
  });

  it('a removal names the child and the setting and 204 is a success', async () => {
    answer(204);
    expect((await children.deleteExtraTimeStudentsRepository(3, 7)).isRight()).toBe(true);
    expect(seen[0]).toMatchObject({ method: 'DELETE', url: '/api/extratime/students/?student_id=3&settings_id=7' });
  });
});
