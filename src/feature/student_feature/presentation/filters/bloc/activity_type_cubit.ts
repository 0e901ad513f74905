/*
 * Keeps the activity choices as a list of ticked or unticked items. The items change in place, and
 * each change sends the same array in a new state object.
 */
import { Cubit } from '../../../../../core/state';
import { ACTIVITY_TITLES, ActivityTypeModel } from './filter_items';

export class ActivityTypeInitial {}

export class ActivityTypeSelect {
  constructor(readonly activityTypes: ActivityTypeModel[]) {}
}

export type ActivityTypeState = ActivityTypeInitial | ActivityTypeSelect;

/** The app-wide activity filter: full time, half time. */
export class ActivityTypeCubit extends Cubit<ActivityTypeState> {
  private items: ActivityTypeModel[] = [];

  constructor() {
    super(new ActivityTypeInitial());
  }

  resetActivityTypeFields(): void {
    this.items = ACTIVITY_TITLES.map((t) => new ActivityTypeModel(false, t));
    this.emit(new ActivityTypeSelect(this.items));
  }

  /**
   * Needs a reset first to build the items; an index without an item ticks nothing but still
   * emits.
   */
  selectActivityType(index: number): void {
    const item = this.items[index];
    if (item) item.selected = !item.selected;
    this.emit(new ActivityTypeSelect(this.items));
  }
}
