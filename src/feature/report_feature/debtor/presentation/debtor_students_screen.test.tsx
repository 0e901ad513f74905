/*
 * Checks that a failed load offers a retry and shows no debt total, since a zero there would read
 * as nobody owing. The cubit is real; just its use case is replaced.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { left } from '../../../../core/resources/either';
import { ServerFailure } from '../../../../core/resources/failure';
import { ServerException } from '../../../../core/resources/server_exception';
import { BlocProvider } from '../../../../core/state';
import type { GetDebtorStudentsUseCase } from '../domain/get_debtor_students_use_case';
import { DebtorStudentsCubit } from './debtor_students_cubit';
import { DebtorStudentsBody } from './debtor_students_screen';

describe('the debtor children list', () => {
  it('shows no total above a failed load', async () => {
    // The stub resolves to a left, the same way the repository reports a service error, so no
    // network is involved.
    const useCase = { call: async () => left(new ServerFailure(new ServerException({ detail: 'x' }))) } as unknown as GetDebtorStudentsUseCase;
    const cubit = new DebtorStudentsCubit(useCase);
    // Awaited before rendering, so the body meets the failed state on its first build.
    await cubit.getDebtorStudents({ id: 3, type: 'extraTime' });
    render(
      <BlocProvider type={DebtorStudentsCubit} value={cubit}>
        <DebtorStudentsBody base="extraTime" id={3} searchText={() => ''} />
      </BlocProvider>,
    );
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeTruthy();
    expect(screen.queryByText(/جمع بدهی/)).toBeNull();
  });
});
