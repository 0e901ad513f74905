/*
 * Checks the accounting logic without a screen or network. The first group drives the children's
 * accounts bloc with queued answers and covers reading from JSON, the local search, a retry after
 * a failure and the debt line. The second group checks the balance arithmetic, the collecting of
 * the two lists in either order and the fallback error text. The bloc handles events
 * asynchronously, so its tests wait on settled before they read the state.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../core/resources/either';
import { DataFailed } from '../../core/resources/data_state';
import { ServerFailure } from '../../core/resources/failure';
import { ServerException } from '../../core/resources/server_exception';
import { AccountingCreditModel } from '../../data/accounting_credit_model';
import { AccountingDebtModel } from '../../data/accounting_debt_model';
import type { AppRepository } from '../../repository/app_repository';
import { AmountWalletCubit, CalcAmountWallet, CreditMasterCubit, CreditMasterFailed, SetValues } from './presentation/bloc/accounting_cubits';
import { StudentAccountingModel, type StudentAccountingEntity } from './students_accounting_feature/domain/student_accounting_entity';
import type { GetStudentsAccountingUseCase } from './students_accounting_feature/domain/student_accounting_repository';
import {
  GetStudentsAccountingEvent,
  GetStudentsAccountingFailed,
  GetStudentsAccountingSuccess,
  StudentAccountingBloc,
} from './students_accounting_feature/presentation/bloc/student_accounting_bloc';
import { debtText } from './students_accounting_feature/presentation/screens/student_accounting_screen';

/**
 * The tests pick these by position, so keep the order. The third has nothing but an id and
 * exercises the defaults; the second has its name in Persian script for the search cases.
 */
const children = [
  StudentAccountingModel.fromJson({ id: 1, name: 'Sara Ahmadi', amount_owed: 1500000 }),
  StudentAccountingModel.fromJson({ id: 2, name: 'سارا رضایی', is_static: true }),
  StudentAccountingModel.fromJson({ id: 3 }),
];

/**
 * Each load takes the next answer from the front of the array, which is emptied as it goes. Once
 * it has run out, shift gives undefined and the load succeeds. Only call is provided, hence the
 * cast.
 */
function blocWith(answers: ('ok' | 'fail')[]) {
  const useCase = {
    call: () => Promise.resolve(answers.shift() === 'fail' ? left(new ServerFailure(new ServerException({ detail: 'x' }))) : right<StudentAccountingEntity[]>(children)),
  } as unknown as GetStudentsAccountingUseCase;
  return new StudentAccountingBloc(useCase);
}
/**
 * Gives the names after a success and otherwise the name of the status class, so a failing
 * comparison tells which state the bloc was in.
 */
const names = (bloc: StudentAccountingBloc) => {
  const s = bloc.state.status;
  return s instanceof GetStudentsAccountingSuccess ? s.students.map((c) => c.name) : s.constructor.name;
};

describe("children's accounts", () => {
  it('reads a child without a name as an empty name, an absent flag as active', () => {
    const c = children[2];
    // The name and the flag have defaults in the schema, while a missing debt stays undefined and
    // isn't turned into 0 here.
    expect([c?.name, c?.isStatic, c?.amount_owed]).toEqual(['', false, undefined]);
    // Absent optional values are written as null rather than left out, so all eight keys are
    // expected.
    expect(children[0]?.toJson()).toEqual({ id: 1, name: 'Sara Ahmadi', avatar: null, amount_owed: 1500000, is_static: false, temporary_student: null, grade: null, type_attendance: null });
  });

  it.each([
    ['Sara', ['Sara Ahmadi']],
    ['sara', []],
    ['سارا', ['سارا رضایی']],
    ['', ['Sara Ahmadi', 'سارا رضایی', '']],
  ])('the search "%s" is case-sensitive over the last load', async (text, shown) => {
    const bloc = blocWith(['ok']);
    bloc.add(new GetStudentsAccountingEvent());
    // Both events are added before anything is awaited. The expected names come out only if the
    // search runs after the load has filled the cache, so this also covers the order of events.
    bloc.add(new GetStudentsAccountingEvent(text));
    await bloc.settled;
    expect(names(bloc)).toEqual(shown);
  });

  it('a search before the first load shows nothing; a retry after a failure loads the list', async () => {
    const bloc = blocWith(['fail', 'ok']);
    bloc.add(new GetStudentsAccountingEvent());
    await bloc.settled;
    expect(bloc.state.status).toBeInstanceOf(GetStudentsAccountingFailed);
    // A search uses up no queued answer. The failed load left the cache empty, so the result is a
    // success with an empty list, and the 'ok' is still there for the next load.
    bloc.add(new GetStudentsAccountingEvent('S'));
    await bloc.settled;
    expect(names(bloc)).toEqual([]);
    bloc.add(new GetStudentsAccountingEvent());
    await bloc.settled;
    expect(names(bloc)).toHaveLength(3);
  });

  it.each([
    [1500000, 'جمع بدهی: 1,500,000 تومان '],
    [undefined, 'جمع بدهی: 0 تومان '],
  ])('the debt line of %s', (amount, text) => {
    expect(debtText(amount)).toBe(text);
  });
});

describe('settlement overview', () => {
  const credit = (amount?: number) => new AccountingCreditModel(amount);
  const debt = (amount?: number) => new AccountingDebtModel(amount);

  // In the first case 2,000,000 + 500,000 - 1,800,000 gives 700,000. In the second 100 - (300 +
  // 50) gives -250, so a negative balance is valid. In the third the missing amount counts as 0.
  it.each([
    ['payments over a transfer', [credit(2000000), credit(500000)], [debt(1800000)], 700000],
    ['more transfers than payments', [credit(100)], [debt(300), debt(50)], -250],
    ['a payment without an amount', [credit(), credit(10)], [], 10],
  ])('%s', (_n, credits, debts, balance) => {
    const cubit = new AmountWalletCubit();
    cubit.calcAmountWallet(credits, debts);
    expect((cubit.state as CalcAmountWallet).amount).toBe(balance);
  });

  it('keeps each list until both are there, whichever comes first', () => {
    const cubit = new AmountWalletCubit();
    cubit.setDebtMaster([debt(1)]);
    // If the state were of another class the expression would be false and the comparison would
    // fail, instead of throwing on a missing field.
    expect(cubit.state instanceof SetValues && [cubit.state.credits, cubit.state.debts?.length]).toEqual([undefined, 1]);
    cubit.setCreditMaster([credit(5)]);
    expect(cubit.state instanceof SetValues && [cubit.state.credits?.length, cubit.state.debts?.length]).toEqual([1, 1]);
  });

  it('a failed load without a message gets the default text', async () => {
    // The failure carries no message, which is what sends the cubit to its default text. The stub
    // has just the one method that this cubit calls.
    const repo = { getAccountingMasterCredit: () => Promise.resolve(new DataFailed<AccountingCreditModel[]>(undefined)) } as unknown as AppRepository;
    const cubit = new CreditMasterCubit(repo);
    await cubit.getCreditMaster({ account: { id: 10, userType: 'master' } });
    expect((cubit.state as CreditMasterFailed).message).toBe('خطا هنگام انجام عملیات');
  });
});
