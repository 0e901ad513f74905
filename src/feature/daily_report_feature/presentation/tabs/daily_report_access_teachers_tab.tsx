/*
 * Lists the teachers with a control on each for changing their access to daily reports. A change
 * in a TeachersItem goes straight to the cubit with that teacher's id and the new value; nothing
 * is held here, so the outcome comes back only through the cubit's states.
 */
import Box from '@mui/material/Box';
import { BlocBuilder, useBloc } from '../../../../core/state';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import {
  DailyReportTeachersCubit,
  DailyReportTeachersFailed,
  DailyReportTeachersLoaded,
  isTeachersTabState,
  type DailyReportTeachersState,
} from '../bloc/daily_report_teachers_cubit';
import { TeachersItem } from '../widgets/teachers_item';
import { ListPending } from '../../../../core/widgets/status/list_pending';

export function DailyReportAccessTeachersTab() {
  const cubit = useBloc(DailyReportTeachersCubit);
  return (
    <BlocBuilder
      type={DailyReportTeachersCubit}
      buildWhen={(_p: DailyReportTeachersState, cur: DailyReportTeachersState) => isTeachersTabState(cur)}
      builder={(s: DailyReportTeachersState) => {
        // The emptiness check below relies on this return: only a loaded state has a teachers list
        // to measure.
        if (!(s instanceof DailyReportTeachersLoaded)) return <ListPending failed={s instanceof DailyReportTeachersFailed} onRetry={() => void cubit.getTeachersDailyReport()} />;
        if (s.teachers.length === 0) return <EmptyListMessage message="هیچ مربی ثبت نام نشده است ." />;
        // A teacher without an id is keyed by position, "i0" for the first, which cannot equal a
        // plain id of 0.
        return (
          <Box component="ul" aria-label="مربیان" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {s.teachers.map((t, i) => (
              <Box component="li" key={t.id ?? `i${i}`}>
                <TeachersItem teacher={t} onChanged={(v) => void cubit.editAccessTeacher(t.id ?? -1, v)} />
              </Box>
            ))}
          </Box>
        );
      }}
    />
  );
}
