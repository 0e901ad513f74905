/*
 * Describes what StaticTuitionBloc shows: three independent slots for reading, adding and deleting
 * plans, each holding one status object. The bloc replaces slots through copyWith, and listeners
 * find out where an operation stands with instanceof. Success of a read carries the plans, and a
 * failure carries the text to show.
 */
import type { StaticTuitionEntity } from '../../domain/entities/static_tuition_entity';

/**
 * Statuses without fields have the same shape to the type checker, so it does not notice an add
 * status put in the read slot. The class is what tells them apart at run time.
 */
export abstract class GetAllStaticTuitionStatus {}
export class GetAllStaticTuitionInitial extends GetAllStaticTuitionStatus {}
export class GetAllStaticTuitionLoading extends GetAllStaticTuitionStatus {}
export class GetAllStaticTuitionSuccess extends GetAllStaticTuitionStatus {
  constructor(readonly staticTuitions: readonly StaticTuitionEntity[]) {
    super();
  }
}
export class GetAllStaticTuitionFailed extends GetAllStaticTuitionStatus {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Used by both creating and copying a plan.
 */
export abstract class AddStaticTuitionStatus {}
export class AddStaticTuitionInitial extends AddStaticTuitionStatus {}
export class AddStaticTuitionLoading extends AddStaticTuitionStatus {}
export class AddStaticTuitionSuccess extends AddStaticTuitionStatus {}
export class AddStaticTuitionFailed extends AddStaticTuitionStatus {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class DeleteStaticTuitionStatus {}
export class DeleteStaticTuitionInitial extends DeleteStaticTuitionStatus {}
export class DeleteStaticTuitionLoading extends DeleteStaticTuitionStatus {}
export class DeleteStaticTuitionSuccess extends DeleteStaticTuitionStatus {}
export class DeleteStaticTuitionFailed extends DeleteStaticTuitionStatus {
  constructor(readonly message: string) {
    super();
  }
}

/** One slot per operation; not value-equal, so every emission reaches the listeners. */
export class StaticTuitionState {
  constructor(
    readonly getAllStaticTuitionStatus: GetAllStaticTuitionStatus = new GetAllStaticTuitionInitial(),
    readonly addStaticTuitionStatus: AddStaticTuitionStatus = new AddStaticTuitionInitial(),
    readonly deleteStaticTuitionStatus: DeleteStaticTuitionStatus = new DeleteStaticTuitionInitial(),
  ) {}

  /**
   * A slot left out keeps its present object, so a handler changes its own slot without wiping the
   * others. Since ?? treats undefined as left out, a slot is reset by passing its Initial status.
   */
  copyWith({
    newGetAllStaticTuitionStatus,
    newAddStaticTuitionStatus,
    newDeleteStaticTuitionStatus,
  }: {
    newGetAllStaticTuitionStatus?: GetAllStaticTuitionStatus;
    newAddStaticTuitionStatus?: AddStaticTuitionStatus;
    newDeleteStaticTuitionStatus?: DeleteStaticTuitionStatus;
  }): StaticTuitionState {
    return new StaticTuitionState(
      newGetAllStaticTuitionStatus ?? this.getAllStaticTuitionStatus,
      newAddStaticTuitionStatus ?? this.addStaticTuitionStatus,
      newDeleteStaticTuitionStatus ?? this.deleteStaticTuitionStatus,
    );
  }

  /**
   * True while at least one slot is Loading: with the read at Success and a delete at Loading it
   * is true, and it turns false once that delete ends.
   */
  get isLoading(): boolean {
    return (
      this.getAllStaticTuitionStatus instanceof GetAllStaticTuitionLoading ||
      this.addStaticTuitionStatus instanceof AddStaticTuitionLoading ||
      this.deleteStaticTuitionStatus instanceof DeleteStaticTuitionLoading
    );
  }
}
