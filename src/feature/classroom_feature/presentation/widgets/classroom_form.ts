import { ClassroomModel } from '../../../../data/classroom_model';
import type { TeacherModel } from '../../../../data/teacher_model';

/** The grade choices of the class form, in their order. */
export const CLASS_GRADES: readonly (readonly [string, string])[] = [
  ['preschool_one', 'پیش یک'],
  ['preschool_two', 'پیش دو'],
  ['toddler', 'نوپا'],
  ['newborn', 'نوباوه'],
  ['infant', 'شیرخوار'],
  ['other', 'سایر موارد'],
];

/**
 * The record the form saves: the edited class's id, the typed name, the chosen grade (empty when none)
 * and the picked teacher only while the teacher field holds text.
 */
export function buildClassroom(
  edited: ClassroomModel | undefined,
  name: string,
  grade: string,
  teacherText: string,
  picked: TeacherModel | undefined,
): ClassroomModel {
  const teacher = teacherText !== '' ? picked : undefined;
  return new ClassroomModel({ id: edited?.id, name, grade, teacher, teacherId: teacher?.id });
}
