/*
 * Keeps the presence choices as one list whose ticks are independent, so several can be on
 * together. Every change sends that list in a new state object.
 */
import { Cubit } from '../../../../../core/state';
import { PRESENCE_TITLES, PresenceTypeModel } from './filter_items';

export class PresenceTypeInitial {}

export class PresenceTypeSelect {
  constructor(readonly presenceTypes: PresenceTypeModel[]) {}
}

export type PresenceTypeState = PresenceTypeInitial | PresenceTypeSelect;

/** The app-wide presence filter: permanent, temporary, inactive. */
export class PresenceTypeCubit extends Cubit<PresenceTypeState> {
  private items: PresenceTypeModel[] = [];

  constructor() {
    super(new PresenceTypeInitial());
  }

  resetPresenceTypeFields(): void {
    this.items = PRESENCE_TITLES.map((t) => new PresenceTypeModel(false, t));
    this.emit(new PresenceTypeSelect(this.items));
  }

  /**
   * Before the reset the list is empty, so a call emits an empty select state.
   */
  selectPresenceType(index: number): void {
    const item = this.items[index];
    if (item) item.selected = !item.selected;
    this.emit(new PresenceTypeSelect(this.items));
  }
}
