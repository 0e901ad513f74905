/*
 * Gives the fee and fee-student operations one class each, whose call method passes its arguments
 * straight to the repository and returns its promise. Nothing is checked, reloaded or caught here;
 * the blocs decide what follows a result.
 */
import type { TuitionFeeEntity } from '../entities/tuition_fee_entity';
import type { TuitionFeeRepository, TuitionStudentsRepository } from '../tuition_fee_repository';

export class AddTuitionFeeUseCase {
  constructor(private readonly repository: TuitionFeeRepository) {}
  call(fee: TuitionFeeEntity) {
    return this.repository.addTuitionFeeRepository(fee);
  }
}

export class DeleteTuitionFeeUseCase {
  constructor(private readonly repository: TuitionFeeRepository) {}
  call(id: number) {
    return this.repository.deleteTuitionFeeRepository(id);
  }
}

export class GetTuitionStudentsUseCase {
  constructor(private readonly repository: TuitionStudentsRepository) {}
  call(tuitionId: number) {
    return this.repository.getTuitionStudentsRepository(tuitionId);
  }
}

export class AddTuitionStudentsUseCase {
  constructor(private readonly repository: TuitionStudentsRepository) {}
  call(studentIds: readonly number[], tuitionId: number) {
    return this.repository.addTuitionStudentsRepository(studentIds, tuitionId);
  }
}

export class DeleteTuitionStudentsUseCase {
  constructor(private readonly repository: TuitionStudentsRepository) {}
  /**
   * The student comes first and the fee item second. Both are plain numbers, so the compiler would
   * accept them swapped.
   */
  call(studentId: number, tuitionId: number) {
    return this.repository.deleteTuitionStudentsRepository(studentId, tuitionId);
  }
}
