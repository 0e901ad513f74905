/*
 * Wraps each repository operation in a class of its own, so that a bloc depends on single actions
 * and not on a whole repository. Every call passes its arguments on unchanged and returns the
 * repository's promise as it is, without checks, caching or retries. A Left therefore reaches the
 * bloc untouched.
 */
import type { ExtraTimeTuitionEntity } from '../entities/extra_time_tuition_entity';
import type { ExtraTimeStudentsRepository, ExtraTimeTuitionRepository } from '../extra_time_repository';

export class GetAllExtraTimeTuitionUseCase {
  constructor(private readonly repository: ExtraTimeTuitionRepository) {}
  call() {
    return this.repository.getAllExtraTimeTuitionRepository();
  }
}
export class AddExtraTimeTuitionUseCase {
  constructor(private readonly repository: ExtraTimeTuitionRepository) {}
  call(setting: ExtraTimeTuitionEntity) {
    return this.repository.addExtraTimeTuitionRepository(setting);
  }
}
export class EditExtraTimeTuitionUseCase {
  constructor(private readonly repository: ExtraTimeTuitionRepository) {}
  /**
   * Takes the same entity type as an add; the id inside it is what ties the edit to an existing
   * price.
   */
  call(setting: ExtraTimeTuitionEntity) {
    return this.repository.editExtraTimeTuitionRepository(setting);
  }
}
export class DeleteExtraTimeTuitionUseCase {
  constructor(private readonly repository: ExtraTimeTuitionRepository) {}
  call(settingId: number) {
    return this.repository.deleteExtraTimeTuitionRepository(settingId);
  }
}
export class GetExtraTimeStudentsUseCase {
  constructor(private readonly repository: ExtraTimeStudentsRepository) {}
  call(settingId: number) {
    return this.repository.getExtraTimeStudentsRepository(settingId);
  }
}
export class AddExtraTimeStudentsUseCase {
  constructor(private readonly repository: ExtraTimeStudentsRepository) {}
  /**
   * One result answers for the whole batch of children, not for each child.
   */
  call(studentIds: readonly number[], settingId: number) {
    return this.repository.addExtraTimeStudentsRepository(studentIds, settingId);
  }
}
export class DeleteExtraTimeStudentsUseCase {
  constructor(private readonly repository: ExtraTimeStudentsRepository) {}
  /**
   * Both arguments are plain numbers, so a swapped pair would still compile: the child comes
   * first, then the price.
   */
  call(studentId: number, settingId: number) {
    return this.repository.deleteExtraTimeStudentsRepository(studentId, settingId);
  }
}
