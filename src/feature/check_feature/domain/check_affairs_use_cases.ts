/*
 * Gives each cheque operation its own class, so the bloc and the locator can take them one by one.
 * A call passes straight to the repository and returns its Either untouched, with no checks added
 * on the way.
 */
import type { CheckAffairsEntity } from '../data/check_affairs_models';
import type { CheckAffairsRepository } from './check_affairs_repository';

export class GetAllCheckAffairsUseCase {
  constructor(private readonly repository: CheckAffairsRepository) {}
  call(studentId: number) {
    return this.repository.getAllCheckAffairs(studentId);
  }
}
export class AddCheckAffairsUseCase {
  constructor(private readonly repository: CheckAffairsRepository) {}
  call(cheque: CheckAffairsEntity) {
    return this.repository.addCheckAffairs(cheque);
  }
}
export class EditCheckAffairsUseCase {
  constructor(private readonly repository: CheckAffairsRepository) {}
  call(cheque: CheckAffairsEntity) {
    return this.repository.editCheckAffairs(cheque);
  }
}
export class DeleteCheckAffairsUseCase {
  constructor(private readonly repository: CheckAffairsRepository) {}
  call(chequeId: number) {
    return this.repository.deleteCheckAffairs(chequeId);
  }
}
export class GetCheckBookForUseCase {
  constructor(private readonly repository: CheckAffairsRepository) {}
  call({ studentId, amount }: { studentId: number; amount: number }) {
    // The named arguments are put into the repository's order here, with the amount before the
    // child.
    return this.repository.getCheckBookFor(amount, studentId);
  }
}
