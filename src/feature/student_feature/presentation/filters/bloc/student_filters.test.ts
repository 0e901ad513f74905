/*
 * Checks how ticks and lists change in the grade and classroom filters by calling the holders
 * directly, without any page. The grade cases compare all six ticks as one string, read from index
 * 0 on, after a reset has built the items. The classroom cases use real records, because toggling
 * rests on their own value equality.
 */
import { describe, expect, it } from 'vitest';
import { ClassroomModel } from '../../../../../data/classroom_model';
import { StudentModel } from '../../../../../data/student_model';
import { ClassFilterSelect, FilteredClassCubit } from './filtered_class_cubit';
import { GradeFilterCubit, GradeFilterSelect } from './grade_filter_cubit';

const ticks = (c: GradeFilterCubit) => (c.state as GradeFilterSelect).grades.map((g) => (g.selected ? 1 : 0)).join('');

describe('GradeFilterCubit', () => {
  // In the third case 111111 loses index 0 first and then flips index 2, which gives 010111.
  it.each<[string, (c: GradeFilterCubit) => void, string]>([
    ['all with nothing ticked ticks all six', (c) => c.setAllFiled(), '111111'],
    ['all twice unticks all six', (c) => (c.setAllFiled(), c.setAllFiled()), '000000'],
    ['one grade after all unticks it and the all item', (c) => (c.setAllFiled(), c.selectGrade(2)), '010111'],
    ['five grades one by one leave the all item unticked', (c) => [1, 2, 3, 4, 5].forEach((i) => c.selectGrade(i)), '011111'],
    ['clearing unticks everything', (c) => (c.setAllFiled(), c.clearSelectedGrades()), '000000'],
  ])('%s', (_n, run, expected) => {
    const c = new GradeFilterCubit();
    c.resetGradesStatus();
    run(c);
    expect(ticks(c)).toBe(expected);
  });

  it('publishes a new state object over the same list on every change', () => {
    const c = new GradeFilterCubit();
    c.resetGradesStatus();
    const seen: unknown[] = [];
    // Listening starts after the reset, so just the two select calls may be counted.
    c.listen((s) => seen.push(s));
    c.selectGrade(1);
    c.selectGrade(1);
    expect(seen).toHaveLength(2);
    // toBe compares identity: both states share one array, so seen[0] shows the later untick as
    // well.
    expect((seen[0] as GradeFilterSelect).grades).toBe((seen[1] as GradeFilterSelect).grades);
  });
});

describe('FilteredClassCubit', () => {
  const roomA = new ClassroomModel({ id: 1, name: 'A' });
  const a1 = new StudentModel({ id: 11, name: 'x' });
  const a2 = new StudentModel({ id: 12, name: 'y' });
  const students = (c: FilteredClassCubit) => (c.state as ClassFilterSelect).students.map((s) => s.id);

  it('starts with empty lists and toggles classrooms by value', () => {
    const c = new FilteredClassCubit();
    expect(c.state).toBeInstanceOf(ClassFilterSelect);
    c.selectClass(roomA);
    // Another object with equal values must untick the room, which a comparison by reference would
    // miss.
    c.selectClass(new ClassroomModel({ id: 1, name: 'A' }));
    expect((c.state as ClassFilterSelect).classes).toEqual([]);
  });

  it('adds a classroom\'s children, removes them when all are in, appends again when one changed', () => {
    const c = new FilteredClassCubit();
    c.setStudentsOfClass([a1, a2]);
    expect(students(c)).toEqual([11, 12]);
    // Both children are found in the list, so this call removes them instead of adding.
    c.setStudentsOfClass([a1, a2]);
    expect(students(c)).toEqual([]);
    c.setStudentsOfClass([a1]);
    // a2 is not in: everything given is appended, duplicates and all.
    c.setStudentsOfClass([a1, a2]);
    expect(students(c)).toEqual([11, 11, 12]);
    // A renamed child no longer equals the kept one.
    c.resetClassFilterSelected();
    c.setStudentsOfClass([a1]);
    c.setStudentsOfClass([new StudentModel({ id: 11, name: 'renamed' })]);
    expect(students(c)).toEqual([11, 11]);
  });
});
