/*
 * Checks the rules of the deputy feature without rendering a screen: the name search and its
 * cache, the rights sent with a save, the conversion between record and form, whose record is
 * edited, and the list of chosen ids. The cubits run against a mocked repository or none at all,
 * and the form functions are called directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import { AssistantModel } from '../../../data/assistant_model';
import { DeputyPermissionModel } from '../../../data/deputy_permission_model';
import type { AppRepository } from '../../../repository/app_repository';
import { assistantFormValues, assistantFromForm, emptyAssistantForm, rightsOf } from './assistant_form';
import { AccessAssistantCubit, rightsToSend } from './bloc/access_assistant_cubit';
import { AssistantCubit, AssistantFailed, AssistantLoaded } from './bloc/assistant_cubit';
import { AssistantSelectCubit } from './bloc/assistant_select_cubit';
import { formAssistantId } from '../../../session/rights/use_assistant_access';
import { shownPhone } from './screens/manage_assistant_screen';

/**
 * The order counts as well as the names: one test compares this list with the last ten keys of the
 * sent JSON.
 */
const RIGHT_KEYS = [
  'teacher_financials',
  'student_financials',
  'financial_detail_home',
  'financial_report_debtors',
  'financial_report_costs',
  'financial_report_incoming',
  'financial_report_cheque',
  'master_deposit',
  'expenses',
  'wallet',
];

/**
 * The third deputy has no name on purpose, so it appears in the unfiltered list but matches no
 * typed term.
 */
const deputies = [new AssistantModel({ id: 1, name: 'سارا کریمی' }), new AssistantModel({ id: 2, name: 'Ali Reza' }), new AssistantModel({ id: 3 })];

/**
 * Returns a cubit that already holds the three deputies. The mock is attached to it so that a test
 * can queue a different answer for a later load.
 */
async function loadedCubit() {
  const getAssistants = vi.fn(async (): Promise<DataSuccess<AssistantModel[]> | DataFailed<AssistantModel[]>> => new DataSuccess(deputies));
  const cubit = new AssistantCubit({ getAssistants } as unknown as AppRepository);
  await cubit.getAssistants();
  return Object.assign(cubit, { getAssistantsMock: getAssistants });
}

describe('the deputies search', () => {
  // Only the name is lower-cased, so 'ali' is found in 'ali reza' while 'ALI' is not. The empty
  // term brings back all three, the nameless one included.
  it.each([
    ['سارا', [1]],
    ['ali', [2]],
    ['ALI', []],
    ['', [1, 2, 3]],
  ])('"%s" shows %o and leaves the cache whole', async (term, ids) => {
    const cubit = await loadedCubit();
    cubit.searchAssistants(term);
    expect((cubit.state as AssistantLoaded).assistants.map((a) => a.id)).toEqual(ids);
    expect(cubit.assistants).toHaveLength(3);
  });

  it('a failed reload keeps the cached list', async () => {
    const cubit = await loadedCubit();
    // Only the next call fails, which makes this second load the failed one, after the cache was
    // filled by the first.
    cubit.getAssistantsMock.mockResolvedValueOnce(new DataFailed());
    await cubit.getAssistants();
    expect(cubit.state).toEqual(new AssistantFailed('خطا هنگام انجام عملیات'));
    // An empty search emits the cache as it is, so a length of 3 shows that the failure did not
    // clear it.
    cubit.searchAssistants('');
    expect((cubit.state as AssistantLoaded).assistants).toHaveLength(3);
  });
});

describe('the rights that travel', () => {
  it('a new deputy whose switches were never touched sends all ten as false', () => {
    // The last argument is the rights set; undefined stands for a form in which no switch was ever
    // turned.
    const sent = assistantFromForm({ ...emptyAssistantForm(), name: 'x', mobile: '09121234567' }, undefined, undefined).toJson();
    for (const k of RIGHT_KEYS) expect(sent[k]).toBe(false);
    // The rights are spread last into the model, and the JSON is expected to keep them at its end
    // in the same order.
    expect(Object.keys(sent).slice(-10)).toEqual(RIGHT_KEYS);
  });

  it('turning one switch leaves the others as they were; absent ones go as false', () => {
    const cubit = new AccessAssistantCubit();
    cubit.changeAccessAssistant(new DeputyPermissionModel({ wallet: true }));
    cubit.toggle('expenses', true);
    const set = cubit.state.accessAssistant;
    expect(set?.wallet).toBe(true);
    // The edited set keeps an untouched right as undefined; the next check shows that it becomes
    // false only on the way out.
    expect(set?.teacherFinancials).toBeUndefined();
    expect(rightsToSend(set)).toMatchObject({ wallet: true, expenses: true, teacherFinancials: false });
  });

  it('a deputy saving their own record sends the rights as loaded', () => {
    const stored = new AssistantModel({ id: 20, name: 'سارا', phoneNumber: '+989120000002', studentFinancials: true, expenses: true, wallet: false });
    const back = assistantFromForm(assistantFormValues(stored), 20, rightsOf(stored));
    expect(back.studentFinancials).toBe(true);
    expect(back.expenses).toBe(true);
    // This right was missing from the stored record, so it comes back as an explicit false, while
    // the two granted ones stay true.
    expect(back.teacherFinancials).toBe(false);
  });
});

describe('the deputy form', () => {
  it('reads a stored record into the form and writes it back in the service forms', () => {
    const stored = new AssistantModel({ id: 5, name: 'لیلا', phoneNumber: '+989351112233', homePhone: '+982188776655', degree: 'masters', birthday: '2000-03-20' });
    const v = assistantFormValues(stored);
    // The +98 prefix turns into a leading 0, the degree key into its label, and 2000-03-20 into
    // the first day of 1379. The lines below reverse all of these.
    expect(v).toMatchObject({ mobile: '09351112233', homePhone: '02188776655', degree: 'فوق لیسانس', birthday: '1379/01/01' });
    const back = assistantFromForm(v, 5, undefined);
    expect(back).toMatchObject({ phoneNumber: '+989351112233', homePhone: '+982188776655', degree: 'masters', birthday: '2000-03-20' });
  });

  it.each([
    ['an unknown degree key', { degree: 'phd' }, 'degree', ''],
    ['an empty birthday', { birthday: '' }, 'birthday', ''],
  ])('%s stays empty in the form and goes as an empty field', (_n, f, key, shown) => {
    const v = assistantFormValues(new AssistantModel({ id: 1, ...f }));
    expect(v[key as 'degree']).toBe(shown);
    const json = assistantFromForm(v, 1, undefined).toJson();
    // The fallback accepts both forms of empty: a key that is absent or null, and an empty string.
    expect(json[key] ?? '').toBe('');
  });

  it('a deputy always edits their own record, whatever the link says', () => {
    // The arguments are the user type, the user's own id and the id in the link. A deputy gets 20
    // even when the link says 99; a manager gets the link's id, or undefined for a new deputy.
    expect(formAssistantId('deputy', 20, 99)).toBe(20);
    expect(formAssistantId('deputy', 20, undefined)).toBe(20);
    expect(formAssistantId('master', 10, 99)).toBe(99);
    expect(formAssistantId('master', 10, undefined)).toBeUndefined();
  });

  it('shows every +98 of a phone as 0', () => {
    expect(shownPhone('+989120000002')).toBe('09120000002');
    expect(shownPhone(undefined)).toBe('');
  });
});

describe('the chosen deputies', () => {
  it('toggles an id and replaces the list', () => {
    const cubit = new AssistantSelectCubit();
    cubit.addRemoveAssistant(3);
    cubit.addRemoveAssistant(5);
    cubit.addRemoveAssistant(3);
    // Adding 3 and 5 gives [3, 5]; the second 3 takes the first one out again and leaves [5].
    expect(cubit.state).toEqual([5]);
    cubit.setAssistants([1, 2]);
    expect(cubit.state).toEqual([1, 2]);
  });
});
