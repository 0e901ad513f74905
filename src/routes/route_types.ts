// Types carried by argument records that have no shared model yet. Point each at the real type once it exists.

/** An expense category (the expense feature's entity). */
export type { CategoryEntity } from '../data/category_entity';
/** A pre-registration form as filled in by a parent. */
export type { StudentReserveEntity } from '../data/student_reserve_entity';
/** A chat contact chosen when adding members. */
export type ChatUserModel = unknown;

/** A date the user picked; shown in the Jalali calendar, held as a Date. */
export type JalaliDate = Date;

/** Key-to-label table in display order. */
export type LabelMap = Readonly<Record<string, string>>;
