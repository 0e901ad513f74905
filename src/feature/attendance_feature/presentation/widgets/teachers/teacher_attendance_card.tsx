/*
 * Draws one teacher as a tappable row with the absence count and two quick actions. A tap on the
 * row hides the search icon and opens that teacher's history, while the two buttons ask the cubit
 * to record an entry or an exit. Results are not handled here: the calls are fired without
 * waiting, and whoever listens to the cubit reports them.
 */
import Box from '@mui/material/Box';
import { AppBarSearchCubit } from '../../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { useRouter } from '../../../../../core/router/router_context';
import { useBloc } from '../../../../../core/state';
import { CustomButton } from '../../../../../core/widgets/buttons/custom_button';
import { ForwardArrowWidget } from '../../../../../core/widgets/items/forward_arrow_widget';
import { PersonItem } from '../../../../../core/widgets/items/person_item';
import { LumoLabelText } from '../../../../../core/widgets/lumo/lumo_label_text';
import type { TeacherAbsentModel } from '../../../../teacher_feature';
import { TeacherAttendanceCubit } from '../../bloc/teachers/teacher_attendance_cubit';
import { palette } from '../../../../../core/theme/lumo_theme';
import { routes } from '../../../../../core/router/route_config';

/** One teacher of the overview: absences, arrival and departure buttons, and the way into the history. */
export function TeacherAttendanceCard({ teacher }: { teacher: TeacherAbsentModel }) {
  const cubit = useBloc(TeacherAttendanceCubit);
  const search = useBloc(AppBarSearchCubit);
  const router = useRouter();
  // A missing count is shown as 0 and so in the normal text colour; the danger colour starts at 1.
  const absences = teacher.totalAbsence ?? 0;
  // The same id goes into the route and into both cubit calls, with -1 standing for a teacher
  // without one.
  const id = teacher.id ?? -1;
  // The box around the trailing buttons stops click propagation, since otherwise a press on a
  // button would also reach the row and open the history.
  return (
    <PersonItem
      title={teacher.name ?? ''}
      subtitleView={
        <LumoLabelText
          label="تعداد غیبت : "
          value={<Box component="span" sx={{ fontWeight: 700, color: absences > 0 ? palette.danger : palette.text }}>{absences}</Box>}
        />
      }
      onTap={() => {
        // Done before the push, so the icon is already hidden when the history page comes up.
        search.showSearchIcon(false);
        void router.push(new routes.AttendanceRoute({ id, name: teacher.name ?? '', type: 'teacher' }));
      }}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }} onClick={(e) => e.stopPropagation()}>
          <CustomButton text="ورود" color={palette.success} width={50} radius={8} onPressed={() => void cubit.addTeacherAttendance(id, 'entering')} />
          <CustomButton text="خروج" color={palette.danger} width={50} radius={8} onPressed={() => void cubit.addTeacherAttendance(id, 'exiting')} />
          <ForwardArrowWidget />
        </Box>
      }
    />
  );
}
