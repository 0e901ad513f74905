/*
 * Runs the recipient and detail cubit with real use cases over a fake repository. The tests set
 * answers on `repo`, call the cubit, then compare the states in `seen` and the calls the
 * repository recorded. All three shared variables are rebuilt before each test, so a cached
 * recipient list cannot carry over. That private cache is checked through its effects: names that
 * come back although no new call was made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SMSDetailModel } from '../../data/models/sms_models';
import { GetSmsDetailDeliveredUseCase, GetSmsDetailUnDeliveredUseCase, GetSmsDetailUseCase, ResendSMSUseCase } from '../../domain/sms_use_cases';
import { SmsDetailCubit, SmsDetailFailed, SmsDetailSuccess, SmsDetailUsersSuccess, type SmsDetailState } from './sms_detail_cubit';
import { account, FakeSmsRepository, failure, names, record } from './sms_test_fixtures';

/**
 * The names are picked for the search cases: the term 'علی' occurs in the first name here and in
 * the family name of `mina`, but not in 'علوی' of `reza`. By role there are two students, one
 * teacher and one deputy.
 */
const ali = account(1, 'علی رضایی', 'student', 'preschool_one');
const sara = account(2, 'سارا کریمی', 'teacher');
const reza = account(3, 'رضا علوی', 'deputy');
const mina = account(4, 'مینا علی پور', 'student', 'toddler');
const everybody = [ali, sara, reza, mina];

let repo: FakeSmsRepository;
let cubit: SmsDetailCubit;
let seen: SmsDetailState[];

beforeEach(() => {
  repo = new FakeSmsRepository();
  cubit = new SmsDetailCubit({
    getSmsDetailUseCase: new GetSmsDetailUseCase(repo),
    getSmsDetailDeliveredUseCase: new GetSmsDetailDeliveredUseCase(repo),
    getSmsDetailUnDeliveredUseCase: new GetSmsDetailUnDeliveredUseCase(repo),
    resendSMSUseCase: new ResendSMSUseCase(repo),
  });
  // Listening starts after construction, so index 0 of `seen` is the first state emitted by a
  // test's own call, not the initial one.
  seen = record(cubit);
});

/**
 * Null means the last state is not a user list, or that there is none; an empty array means a list
 * was emitted with nobody in it.
 */
const shown = () => {
  const last = seen.at(-1);
  return last instanceof SmsDetailUsersSuccess ? last.users.map((a) => a.name) : null;
};

describe('detail and resend', () => {
  it('loads the detail of the group asked for', async () => {
    repo.detail = new SMSDetailModel({ id: 7, delivered: 3, undelivered: 1 });
    await cubit.getSmsDetail(7);
    expect(repo.calls).toEqual([['getSmsDetail', 7]]);
    expect(names(seen)).toEqual(['SmsDetailLoading', 'SmsDetailSuccess']);
    expect((seen[1] as SmsDetailSuccess).detail.undelivered).toBe(1);
  });

  // The first column only fills the test title, which is why the callback ignores it. The second
  // row gives no service message and expects the fallback text.
  it.each([
    ['the service message', 'پیامک پیدا نشد.', 'پیامک پیدا نشد.'],
    ['the default text without one', undefined, 'خطا هنگام انجام عملیات'],
  ])('a failed detail shows %s', async (_, detail, message) => {
    repo.detail = failure(detail);
    await cubit.getSmsDetail(7);
    expect(names(seen)).toEqual(['SmsDetailLoading', 'SmsDetailFailed']);
    expect((seen[1] as SmsDetailFailed).message).toBe(message);
  });

  it('resends the group and can resend again after a success', async () => {
    repo.resent = true;
    await cubit.resendSms(9);
    // The second call shows that an earlier success does not block another resend: both reach the
    // repository.
    await cubit.resendSms(9);
    expect(repo.calls).toEqual([
      ['resendSms', 9],
      ['resendSms', 9],
    ]);
    expect(names(seen)).toEqual(['SmsDetailLoading', 'SmsDetailResendSuccess', 'SmsDetailLoading', 'SmsDetailResendSuccess']);
  });

  it('a refused resend carries the service message', async () => {
    repo.resent = failure('اعتبار کافی نیست');
    await cubit.resendSms(9);
    expect((seen.at(-1) as SmsDetailFailed).message).toBe('اعتبار کافی نیست');
  });
});

describe('recipient lists', () => {
  // Both answers are set to succeed, so the states look alike in all rows and the recorded call
  // name shows which branch ran. The third row pins that a status other than 'delivered' falls to
  // the undelivered call.
  it.each([
    ['delivered', 'getSmsDetailDelivered'],
    ['undelivered', 'getSmsDetailUnDelivered'],
    ['anything else', 'getSmsDetailUnDelivered'],
  ])('status %s asks %s', async (status, call) => {
    repo.delivered = [ali];
    repo.undelivered = [sara];
    await cubit.getSmsDetailUsers(5, status);
    expect(repo.calls).toEqual([[call, 5]]);
    expect(names(seen)).toEqual(['SmsDetailOtherLoading', 'SmsDetailUsersSuccess']);
  });

  it('a failed fetch keeps the earlier list for later searches', async () => {
    repo.delivered = everybody;
    await cubit.getSmsDetailUsers(5, 'delivered');
    // The first fetch has cached four accounts. This failing second one must not clear them, or
    // the search below would find nobody.
    repo.delivered = failure();
    await cubit.getSmsDetailUsers(5, 'delivered');
    expect(names(seen).slice(-1)).toEqual(['SmsDetailUsersFailed']);
    await cubit.getSmsDetailUsers(5, 'delivered', { term: 'سارا' });
    expect(shown()).toEqual(['سارا کریمی']);
  });

  it('search and filter before any fetch', async () => {
    await cubit.getSmsDetailUsers(5, 'delivered', { term: 'علی' });
    expect(shown()).toEqual([]);
    cubit.filterUsers(['teacher']);
    // The one state comes from the search, which emits an empty list when nothing is cached. The
    // filter adds none.
    expect(seen).toHaveLength(1);
    expect(repo.calls).toEqual([]);
  });

  it('filtering an empty list emits nothing', async () => {
    // Here the cache is set but empty, unlike the case above where it was not set; the filter
    // stays silent in both.
    repo.delivered = [];
    await cubit.getSmsDetailUsers(5, 'delivered');
    cubit.filterUsers(['teacher']);
    expect(names(seen)).toEqual(['SmsDetailOtherLoading', 'SmsDetailUsersSuccess']);
  });
});

describe('search and role filter over the loaded list', () => {
  beforeEach(async () => {
    // The outer setup runs first, so this loads a new cubit. Clearing `calls` afterwards lets the
    // tests below expect an empty array for the search itself.
    repo.undelivered = everybody;
    await cubit.getSmsDetailUsers(5, 'undelivered');
    repo.calls = [];
  });

  it.each([
    ['', ['علی رضایی', 'سارا کریمی', 'رضا علوی', 'مینا علی پور']],
    ['علی', ['علی رضایی', 'مینا علی پور']],
    ['کریمی', ['سارا کریمی']],
    ['نادر', []],
  ])('term "%s"', async (term, expected) => {
    await cubit.getSmsDetailUsers(5, 'undelivered', { term });
    expect(shown()).toEqual(expected);
    expect(repo.calls).toEqual([]);
  });

  // No roles means no restriction. A role nobody has still emits a list, so the last row expects
  // an empty array and not null.
  it.each([
    [[], ['علی رضایی', 'سارا کریمی', 'رضا علوی', 'مینا علی پور']],
    [['teacher', 'deputy'], ['سارا کریمی', 'رضا علوی']],
    [['student'], ['علی رضایی', 'مینا علی پور']],
    [['master'], []],
  ])('roles %j', (roles, expected) => {
    cubit.filterUsers(roles);
    expect(shown()).toEqual(expected);
  });

  // Neither step narrows the other: after the teacher filter the search finds two accounts that
  // are not teachers, and the deputy filter then finds one the search had left out.
  it('a search after a role filter starts from the whole list', async () => {
    cubit.filterUsers(['teacher']);
    await cubit.getSmsDetailUsers(5, 'undelivered', { term: 'علی' });
    expect(shown()).toEqual(['علی رضایی', 'مینا علی پور']);
    cubit.filterUsers(['deputy']);
    expect(shown()).toEqual(['رضا علوی']);
  });
});

describe('without use cases', () => {
  it('fails instead of throwing', async () => {
    // The constructor's default argument leaves out all use cases, so each call must go from its
    // loading state to its failed one.
    const bare = new SmsDetailCubit();
    const states = record(bare);
    await bare.getSmsDetail(1);
    await bare.getSmsDetailUsers(1, 'delivered');
    await bare.resendSms(1);
    expect(names(states)).toEqual(['SmsDetailLoading', 'SmsDetailFailed', 'SmsDetailOtherLoading', 'SmsDetailUsersFailed', 'SmsDetailLoading', 'SmsDetailFailed']);
  });
});
