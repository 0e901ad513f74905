import { useEffect, useState } from 'react';
import { GetClassroomStudentsSuccess } from '../../../classroom_feature';
import { ClassroomStudentsCubit } from '../../../classroom_feature';
import type { FilteredClassCubit } from '../filters/bloc/filtered_class_cubit';
import type { ClassroomModel } from '../../../../data/classroom_model';
import { userCashInfo } from '../../../../session/store/user_local_repository_impl';
import { AppRepository } from '../../../../repository/app_repository';
import { locator } from '../../../../core/locator/locator';

/**
 * After a classroom is ticked or unticked, loads its children and toggles them in the class filter.
 * Each load has its own holder, so two equal answers in a row (tick, then untick) both arrive.
 * A failed load changes nothing.
 */
export function useClassChildrenToggle(filteredClass: FilteredClassCubit): (classroom: ClassroomModel) => void {
  const [live] = useState(() => new Set<ClassroomStudentsCubit>());
  useEffect(
    () => () => {
      for (const c of live) void c.close();
      live.clear();
    },
    [live],
  );
  return (classroom) => {
    if (classroom.id === undefined) return;
    const cubit = new ClassroomStudentsCubit(locator.get(AppRepository), userCashInfo());
    live.add(cubit);
    cubit.listen((s) => {
      if (s instanceof GetClassroomStudentsSuccess) filteredClass.setStudentsOfClass(s.students);
    });
    void cubit.getClassroomStudents(classroom.id).finally(() => {
      live.delete(cubit);
      void cubit.close();
    });
  };
}
