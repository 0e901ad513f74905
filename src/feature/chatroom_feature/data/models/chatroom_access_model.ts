/*
 * Converts between the service's list of permission names and three independent booleans.
 * Instances are immutable and compared by their flags, and a change goes through copyWith.
 */
import { Equatable } from '../../../../core/state';

const PARENTS = 'student_and_student';
const TEACHERS = 'teacher_and_teacher';
const MIXED = 'teacher_and_student';

/** Who may chat with whom in the school. */
export class ChatroomAccessModel extends Equatable {
  constructor(
    readonly parentEachOther: boolean,
    readonly teacherEachOther: boolean,
    readonly parentWithTeacher: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.parentEachOther, this.teacherEachOther, this.parentWithTeacher];
  }

  static fromJson(json: unknown): ChatroomAccessModel {
    // A single non-text entry rejects the whole list. An empty list passes and switches all three
    // flags off; names that match none of the constants are ignored.
    if (!Array.isArray(json) || json.some((x) => typeof x !== 'string')) throw new Error('permissions: not a list of texts');
    const names = json as string[];
    return new ChatroomAccessModel(names.includes(PARENTS), names.includes(TEACHERS), names.includes(MIXED));
  }

  /** The request body: the names of the flags that are on, in the service's order. */
  toJson(): { permissions: string[] } {
    return {
      permissions: [...(this.parentEachOther ? [PARENTS] : []), ...(this.parentWithTeacher ? [MIXED] : []), ...(this.teacherEachOther ? [TEACHERS] : [])],
    };
  }

  /**
   * Uses ?? so that an explicit false turns a flag off, while an omitted flag keeps its value.
   */
  copyWith(c: { parentEachOther?: boolean; teacherEachOther?: boolean; parentWithTeacher?: boolean }): ChatroomAccessModel {
    return new ChatroomAccessModel(c.parentEachOther ?? this.parentEachOther, c.teacherEachOther ?? this.teacherEachOther, c.parentWithTeacher ?? this.parentWithTeacher);
  }
}
