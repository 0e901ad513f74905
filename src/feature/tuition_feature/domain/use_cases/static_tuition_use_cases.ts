/*
 * Wraps each tuition plan operation in a class with a single call method, so that the bloc depends
 * on use cases and not on the repository. A call hands its argument on and returns the
 * repository's promise untouched, so a Failure arrives as a left value and nothing is caught here.
 */
import type { StaticTuitionEntity } from '../entities/static_tuition_entity';
import type { StaticTuitionRepository } from '../static_tuition_repository';

export class GetAllStaticTuitionUseCase {
  constructor(private readonly repository: StaticTuitionRepository) {}
  call() {
    return this.repository.getAllStaticTuitionRepository();
  }
}

export class AddStaticTuitionUseCase {
  constructor(private readonly repository: StaticTuitionRepository) {}
  call(plan: StaticTuitionEntity) {
    return this.repository.addStaticTuitionRepository(plan);
  }
}

export class CopyStaticTuitionUseCase {
  constructor(private readonly repository: StaticTuitionRepository) {}
  call(plan: StaticTuitionEntity) {
    return this.repository.copyTuitionRepository(plan);
  }
}

export class DeleteStaticTuitionUseCase {
  constructor(private readonly repository: StaticTuitionRepository) {}
  call(id: number) {
    return this.repository.deleteStaticTuitionRepository(id);
  }
}
