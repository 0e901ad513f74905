/*
 * Shows the grade items as checkboxes over the shared grade filter. Ticks take effect at once, so
 * the bottom button just closes the page and keeps them. A tap on index 0 goes to setAllFiled and
 * any other to selectGrade, which keeps the all item in step.
 */
import { GradeFilterCubit, GradeFilterSelect } from './bloc/grade_filter_cubit';
import { useRouter } from '../../../../core/router/router_context';
import { useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { CustomCheckBoxListTile } from '../../../../core/widgets/controls/custom_check_box_list_tile';
import { FilterPageBody } from './filter_page_frame';

function SelectGradeBody() {
  const router = useRouter();
  const cubit = useBloc(GradeFilterCubit);
  const state = useBlocState(GradeFilterCubit);
  // The page does not fill the list itself: before resetGradesStatus has run it draws nothing
  // inside the frame.
  if (!(state instanceof GradeFilterSelect)) return null;
  return (
    <FilterPageBody footer={<AppButton text="انتخاب" onPressed={() => void router.pop()} />}>
      {state.grades.map((g, i) => (
        <CustomCheckBoxListTile key={g.title} value={g.selected} title={g.title} onChanged={() => (i === 0 ? cubit.setAllFiled() : cubit.selectGrade(i))} />
      ))}
    </FilterPageBody>
  );
}

/** The grade choices of the student filters. */
export function SelectGradeScreen() {
  const router = useRouter();
  const cubit = useBloc(GradeFilterCubit);
  const back = () => {
    // Leaving by the arrow drops every grade choice.
    cubit.clearSelectedGrades();
    void router.pop();
  };
  return <MasterLayout title="مقطع تحصیلی" showBack onBack={back} body={<SelectGradeBody />} />;
}

export default SelectGradeScreen;
