/*
 * Runs the real repositories and remote data classes against a recorded API, so each test covers
 * the path from method call to request and from answer to Either. A test sets the answer, calls
 * one repository method, then checks both the result and the request that was seen. The first
 * group covers the settings, the second the children enrolled in them.
 */
import { describe, expect, it } from 'vitest';
import { recordingApi } from '../../../test/recording_api';
import { ServerException } from '../../../core/resources/server_exception';
import { ExtraTimeTuitionEntity } from '../domain/entities/extra_time_tuition_entity';
import { ExtraTimeStudentsRemoteDataImpl, ExtraTimeTuitionRemoteDataImpl } from './extra_time_remote_data';
import { ExtraTimeStudentsRepositoryImpl, ExtraTimeTuitionRepositoryImpl } from './extra_time_repository_impl';

/**
 * The tests read seen[0] as their own first request, so the recording has to be empty when each
 * test starts.
 */
const { server, seen, answer } = recordingApi();
const settings = new ExtraTimeTuitionRepositoryImpl(new ExtraTimeTuitionRemoteDataImpl());
const children = new ExtraTimeStudentsRepositoryImpl(new ExtraTimeStudentsRemoteDataImpl());
/**
 * Without an id this is a new setting, whose body has no settings_id; with an id it is an edit.
 */
const setting = (id?: number) => new ExtraTimeTuitionEntity({ start_time: '04:30:00', end_time: '09:00:00', fee: 50000, type_attendance: 'full_time', id });

describe('extra-time setting requests', () => {
  it('reads the list in the service order; an empty array is an empty list', async () => {
    // The ids come as 2 then 1, so a repository that sorted would fail the check, and the null fee
    // has to come out as undefined.
    answer(200, [{ id: 2, fee: 10 }, { id: 1, fee: null }]);
    const r = await settings.getAllExtraTimeTuitionRepository();
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/extratime/settings/' });
    expect(r.isRight() && r.value.map((s) => [s.id, s.fee])).toEqual([
      [2, 10],
      [1, undefined],
    ]);
    // Clears the first answer so that the second read gets the empty array.
    server.resetHandlers();
    answer(200, []);
    const empty = await settings.getAllExtraTimeTuitionRepository();
    expect(empty.isRight() && empty.value).toEqual([]);
  });

  it('a list answer that is not an array ends as a failure', async () => {
    // The list is wrapped in an object here; the refusal has to arrive as a Left and not as a
    // rejected promise.
    answer(200, { results: [] });
    expect((await settings.getAllExtraTimeTuitionRepository()).isLeft()).toBe(true);
  });

  it.each([
    ['a new setting is posted without "settings_id"', undefined, 'POST', ['start_time', 'end_time', 'fee', 'type_attendance']],
    ['setting 7 is put with "settings_id" and no "id"', 7, 'PUT', ['start_time', 'end_time', 'fee', 'type_attendance', 'settings_id']],
  ])('%s', async (_n, id, method, keys) => {
    // Both answers carry id 7. The posted setting had none, so finding 7 in the result shows that
    // the entity is built from the answer and not from the input.
    answer(method === 'POST' ? 201 : 200, { id: 7, fee: 50000 });
    const r = id === undefined ? await settings.addExtraTimeTuitionRepository(setting()) : await settings.editExtraTimeTuitionRepository(setting(id));
    expect(r.isRight() && r.value.id).toBe(7);
    // Arrays inside toMatchObject must match in length and order, so an extra "id" key in the body
    // would fail the second case.
    expect(seen[0]).toMatchObject({ method, url: '/api/extratime/settings/', keys });
  });

  it('deleting answers 204 without a body and is a success', async () => {
    answer(204);
    expect((await settings.deleteExtraTimeTuitionRepository(7)).isRight()).toBe(true);
    // The setting is named in the URL alone, so neither keys nor a body is recorded.
    expect(seen[0]).toEqual({ method: 'DELETE', url: '/api/extratime/settings/?settings_id=7', keys: undefined, body: undefined });
  });

  it('a refusal carries the service message', async () => {
    answer(400, { detail: { message: 'نوع فعالیت معتبر نیست.' } });
    const r = await settings.addExtraTimeTuitionRepository(setting());
    // The text sits under detail.message in the answer and is expected directly in the exception's
    // detail.
    expect(r.isLeft() && (r.value.error as ServerException).detail).toBe('نوع فعالیت معتبر نیست.');
  });
});

describe('children of an extra-time setting', () => {
  it('without a setting id the requests name -1', async () => {
    answer(200, []);
    // The -1 has to pass through the repository and the number formatting unchanged.
    await children.getExtraTimeStudentsRepository(-1);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/extratime/students/?settings_id=-1' });
  });

  it('enrolling sends all chosen ids in one request, in order', async () => {
    answer(201, { detail: 'ok' });
    expect((await children.addExtraTimeStudentsRepository([9, 2, 5], 7)).isRight()).toBe(true);
    // The ids are unsorted on purpose: sorting them, or sending one request for each child, would
    // fail here.
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/extratime/students/', body: { student_ids: [9, 2, 5], settings_id: 7 } });
  });

  it('a removal names the child and the setting and 204 is a success', async () => {
    answer(204);
    expect((await children.deleteExtraTimeStudentsRepository(3, 7)).isRight()).toBe(true);
    expect(seen[0]).toMatchObject({ method: 'DELETE', url: '/api/extratime/students/?student_id=3&settings_id=7' });
  });
});
