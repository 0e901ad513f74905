/*
 * Draws a labelled switch bound to the temporary-child cubit. The switch keeps no state of its
 * own: a toggle calls the cubit, and the new value comes back as its state.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '../../../../core/state';
import { CustomSwitcherButton } from '../../../../core/widgets/controls/custom_switcher_button';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { StudentTemporaryCubit } from '../bloc/student_temporary_cubit';
import { palette } from '../../../../core/theme/lumo_theme';

/** The "temporary child" switch of the child form. */
export function TempStudentWidget() {
  const cubit = useBloc(StudentTemporaryCubit);
  // The cubit's state is itself the switch position, so the cubit must be provided above this
  // widget.
  const value = useBlocState(StudentTemporaryCubit);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', py: '6px' }}>
      <CustomText text="کودک موقت" style={{ fontSize: 14, color: palette.text }} />
      <CustomSwitcherButton value={value} label="کودک موقت" onToggle={(v) => (v ? cubit.setStudentTemporary() : cubit.unSetStudentTemporary())} />
    </Box>
  );
}
