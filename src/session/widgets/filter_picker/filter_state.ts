/** The picker's working selection; every operation emits a new state object. */
export abstract class FilterState {
  constructor(readonly filters: readonly string[]) {}
}

export class FilterInitial extends FilterState {}

export class SetFilterSuccess extends FilterState {}
