/*
 * Checks that the payments cubit totals a loaded list correctly and reports a delete as success or
 * failure, with a stub in place of the repository.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../../../core/resources/data_state';
import { TeacherFinancialModel } from '../../data/models/teacher_financial_model';
import type { TeacherRepository } from '../../domain/teacher_repository';
import { RemoveTeacherFinancialSuccess, TeacherFinancialCubit, TeacherFinancialLoaded } from './teacher_financial_cubit';

/**
 * Only the method under test is supplied; the cast hides the rest from the type checker.
 */
function repo(over: Partial<Record<keyof TeacherRepository, unknown>>): TeacherRepository {
  return over as unknown as TeacherRepository;
}

describe('TeacherFinancialCubit', () => {
  // 10.9 and 5.5 count as 10 and 5 and the payment without an amount as 0, giving 15.
  it.each([
    ['an empty list totals zero', [], 0],
    ['fractions are dropped per payment', [new TeacherFinancialModel({ amount: 10.9 }), new TeacherFinancialModel({ amount: 5.5 }), new TeacherFinancialModel({})], 15],
  ])('%s', async (_n, list, total) => {
    const c = new TeacherFinancialCubit(repo({ getTeacherPayments: () => Promise.resolve(new DataSuccess(list)) }));
    await c.getTeacherFinancial(3);
    expect((c.state as TeacherFinancialLoaded).total).toBe(total);
  });

  it('a delete succeeds or fails with the message', async () => {
    // The stub reads this variable at each call, so assigning it later changes the next answer.
    let result: DataSuccess<boolean> | DataFailed<boolean> = new DataSuccess(true);
    const c = new TeacherFinancialCubit(repo({ removeTeacherPayment: () => Promise.resolve(result) }));
    await c.removeTeacherFinancial(5);
    expect(c.state).toBeInstanceOf(RemoveTeacherFinancialSuccess);
    // A failure without a message must show the default one.
    result = new DataFailed();
    await c.removeTeacherFinancial(5);
    expect(c.state).toMatchObject({ message: 'خطا هنگام انجام عملیات' });
  });
});
