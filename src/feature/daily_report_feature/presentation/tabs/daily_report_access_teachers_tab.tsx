import Box from '@mui/material/Box';
import { BlocBuilder, useBloc } from '../../../../core/state';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { TryAgainButton } from '../../../../core/widgets/status/try_again_button';
import {
  DailyReportTeachersCubit,
  DailyReportTeachersFailed,
  DailyReportTeachersLoaded,
  isTeachersTabState,
  type DailyReportTeachersState,
} from '../bloc/daily_report_teachers_cubit';
import { TeachersItem } from '../widgets/teachers_item';

export function DailyReportAccessTeachersTab() {
  const cubit = useBloc(DailyReportTeachersCubit);
  return (
    <BlocBuilder
      type={DailyReportTeachersCubit}
      buildWhen={(_p: DailyReportTeachersState, cur: DailyReportTeachersState) => isTeachersTabState(cur)}
      builder={(s: DailyReportTeachersState) => {
        if (s instanceof DailyReportTeachersFailed) return <TryAgainButton onPressed={() => void cubit.getTeachersDailyReport()} />;
        if (!(s instanceof DailyReportTeachersLoaded)) return <LumoLoading />;
        if (s.teachers.length === 0) return <EmptyListMessage message="هیچ مربی ثبت نام نشده است ." />;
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
