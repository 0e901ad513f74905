/** A choice of a filter list; ticked in place by its holder. */
export class FilterItemModel {
  constructor(
    public selected: boolean,
    public title: string,
  ) {}
}

export class GradeFilterModel extends FilterItemModel {}
export class PresenceTypeModel extends FilterItemModel {}
export class ActivityTypeModel extends FilterItemModel {}

export const ALL_GRADES_TITLE = 'همه مقاطع تحصیلی';

/** The grade items: index 0 stands for all grades; the others are grade labels. */
export const GRADE_TITLES = [ALL_GRADES_TITLE, 'پیش یک', 'پیش دو', 'شیرخوار', 'نوپا', 'نوباوه'] as const;

export const PRESENCE_PERMANENT = 0;
export const PRESENCE_TEMPORARY = 1;
export const PRESENCE_INACTIVE = 2;
export const PRESENCE_TITLES = ['دائم', 'موقت', 'راکد'] as const;

export const ACTIVITY_FULL_TIME = 0;
export const ACTIVITY_HALF_TIME = 1;
export const ACTIVITY_TITLES = ['تمام وقت', 'نیمه وقت'] as const;
/** The `typeAttendance` value each activity item matches. */
export const ACTIVITY_KEYS = ['full_time', 'half_time'] as const;
