/*
 * Shows a classroom's timetable one weekday at a time and lets permitted roles add entries. The
 * screen waits for a signed-in user, the provider layer creates the cubit and starts the first
 * read, and the view draws what the cubit emits. The loaded list covers the whole week, so
 * changing the tab only filters it. One listener handles the overlay, the toasts and the reload
 * after a write, whether the write came from the dialog or from an entry's delete action.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import AddIcon from '@mui/icons-material/Add';
import { useState } from 'react';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import type { WeekendPlanModel } from '../../../../data/weekend_plan_model';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import {
  WeekendPlanCubit,
  WeekendPlanLoaded,
  WeekendPlanLoading,
  WeekendPlanRequestFailed,
  WeekendPlanRequestSuccess,
  type WeekendPlanState,
} from '../bloc/weekend_plan_cubit';
import { canEditPlans, plansOfDay, WEEKDAYS, weekdayKey } from '../weekend_plan_rules';
import { showAddEditWeekendPlan } from '../widgets/add_edit_weekend_plan_screen';
import { WeekendPlaneItem } from '../widgets/weekend_plane_item';
import { ListPending, useFirstReadFilter } from '../../../../core/widgets/status/list_pending';
import { useSwipeToTab } from '../../../../core/widgets/controls/tab_swipe';

function WeekendPlanView({ auth, classroomId }: { auth: Authorize; classroomId: number }) {
  const cubit = useBloc(WeekendPlanCubit);
  const overlay = useBlockingOverlay();
  // The tab index is the single source for the day: clicks and swipes both set it, and the list,
  // the panel's name and the dialog's weekday derive from it.
  const [tab, setTab] = useState(0);
  const weekday = weekdayKey(tab);
  const swipe = useSwipeToTab(tab, WEEKDAYS.length, setTab);
  // Passed to the builder as buildWhen, so it decides which states redraw the list. The listener
  // below is separate and does not go through it.
  const firstRead = useFirstReadFilter<WeekendPlanState>((s) => s instanceof WeekendPlanLoaded, (s) => s instanceof WeekendPlanRequestFailed);

  useBlocListener(cubit, (s) => {
    // The overlay is on for a loading state and off for any other, so each request has to end in a
    // further state for it to go away.
    overlay(s instanceof WeekendPlanLoading);
    if (s instanceof WeekendPlanRequestFailed) showErrorToast(s.message);
    else if (s instanceof WeekendPlanRequestSuccess) {
      showSuccessToast();
      // A write's success carries no plans, so the list is read again. That read emits loading and
      // then loaded or failed, none of which leads back here, so it does not loop.
      void cubit.getWeekendPlan(classroomId);
    }
  });

  // The weekday is that of the open tab. A new entry lands on the day being looked at, and an
  // edited one keeps its day, since the list shows entries of that day alone.
  const openDialog = (edit?: WeekendPlanModel) => void showAddEditWeekendPlan({ cubit, edit, weekday, classroomId });

  return (
    <MasterLayout
      title="برنامه هفتگی"
      showBack
      padded
      floatingButton={
        canEditPlans(auth.account.userType) ? (
          <Fab color="primary" aria-label="برنامه جدید" onClick={() => openDialog()}>
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="scrollable" scrollButtons="auto" aria-label="روزهای هفته">
            {WEEKDAYS.map(([key, label]) => (
              <Tab key={key} label={label} />
            ))}
          </Tabs>
          <Box {...swipe} role="tabpanel" aria-label={WEEKDAYS[tab]?.[1]} sx={{ pt: 1 }}>
            <BlocBuilder
              type={WeekendPlanCubit}
              buildWhen={firstRead}
              builder={(s: WeekendPlanState) => {
                if (!(s instanceof WeekendPlanLoaded)) {
                  // Whatever is not a loaded list is drawn as pending or failed, and retry repeats
                  // the same read.
                  return <ListPending failed={s instanceof WeekendPlanRequestFailed} onRetry={() => void cubit.getWeekendPlan(classroomId)} />;
                }
                // An entry without an id is keyed by its position in the day. The "i" prefix keeps
                // such a key apart from a real id: position 3 gives "i3", id 3 gives "3".
                return (
                  <Box component="ul" aria-label="برنامه های روز" sx={{ listStyle: 'none', m: 0, p: 0, pb: 10, display: 'flex', flexDirection: 'column', gap: '4px' }}>
                    {plansOfDay(s.plans, weekday).map((p, i) => (
                      <Box component="li" key={p.id ?? `i${i}`}>
                        <WeekendPlaneItem plan={p} auth={auth} classroomId={classroomId} cubit={cubit} onEdit={openDialog} />
                      </Box>
                    ))}
                  </Box>
                );
              }}
            />
          </Box>
        </Box>
      }
    />
  );
}

function WeekendPlanProviders({ auth, classroomId }: { auth: Authorize; classroomId: number }) {
  // The initialiser runs once per mount, so re-rendering keeps the same provider list. Its create
  // closes over the classroomId of the first render.
  const [providers] = useState(() => [
    {
      type: WeekendPlanCubit,
      create: () => {
        const c = new WeekendPlanCubit(locator.get(AppRepository));
        // The read is not awaited, so create can return the cubit at once; the answer arrives
        // later as a state.
        void c.getWeekendPlan(classroomId);
        return c;
      },
    },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <WeekendPlanView auth={auth} classroomId={classroomId} />
    </MultiBlocProvider>
  );
}

/** A classroom's weekly timetable, one tab per weekday. */
export function WeekendPlanScreen({ classroomId }: { classroomId?: number }) {
  const user = useBlocState(UserBloc);
  // This check also narrows the user to Authorize, whose account gives the role used below. A
  // missing classroomId is passed on as 0.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return <WeekendPlanProviders auth={user} classroomId={classroomId ?? 0} />;
}

export default WeekendPlanScreen;
