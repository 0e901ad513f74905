/*
 * Defines the requests that StaticTuitionBloc handles, one class per request, because handlers are
 * registered by event class.
 */
import type { StaticTuitionEntity } from '../../domain/entities/static_tuition_entity';

export abstract class StaticTuitionEvent {}

/** Without text: fetch the plans; with a text: filter the last fetched plans. */
export class GetAllStaticTuitionEvent extends StaticTuitionEvent {
  /**
   * '' counts as a text and shows every cached plan; leaving the argument out is what triggers a
   * fetch.
   */
  constructor(readonly search?: string) {
    super();
  }
}

export class AddNewStaticTuitionEvent extends StaticTuitionEvent {
  constructor(readonly staticTuition: StaticTuitionEntity) {
    super();
  }
}

export class CopyStaticTuitionEvent extends StaticTuitionEvent {
  constructor(readonly staticTuition: StaticTuitionEntity) {
    super();
  }
}

export class DeleteStaticTuitionEvent extends StaticTuitionEvent {
  constructor(readonly id: number) {
    super();
  }
}
