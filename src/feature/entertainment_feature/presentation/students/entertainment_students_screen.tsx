/*
 * Shows the children of one program by fitting EntertainmentStudentsCubit to the shared
 * ServiceStudentsView. The screen creates the cubit and a search cubit, starts the first load, and
 * waits for a signed-in user before it draws. The inner View then takes the cubit from the
 * providers and passes the shared view its callbacks, while a classifier turns each state object
 * into the plain kind that view understands. Results come back through the cubit's states, so the
 * callbacks drop their promises.
 */
import { useState } from 'react';
import { AppBarSearchCubit } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import type { Authorize } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { MultiBlocProvider, useBloc } from '../../../../core/state';
import { Helper } from '../../../../core/utils/helper';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { AppRepository } from '../../../../repository/app_repository';
import { useAuthorize } from '../../../../session/use_signed_in';
import {
  GetEntertainmentStudentsSuccess,
  EntertainmentStudentsCubit,
  RegisterEntertainmentStudentsSuccess,
  RemoveEntertainmentStudentFailed,
  RemoveEntertainmentStudentSuccess,
  EntertainmentStudentsFailed,
  EntertainmentStudentsLoading,
  type EntertainmentStudentsState,
} from './entertainment_students_cubit';
import { ServiceStudentsView, type StudentsStateKind } from '../../../product_feature';
import { routes } from '../../../../core/router/route_config';

/**
 * A state that matches none of the checks, EntertainmentStudentsInitial among them, ends as
 * 'initial'. A new state class therefore needs its own line here, or the view treats it as if
 * nothing had happened yet.
 */
export function classifyEntertainmentStudents(s: EntertainmentStudentsState): StudentsStateKind {
  if (s instanceof EntertainmentStudentsLoading) return { kind: 'loading' };
  if (s instanceof GetEntertainmentStudentsSuccess) return { kind: 'loaded', response: s.response };
  if (s instanceof EntertainmentStudentsFailed) return { kind: 'failed', message: s.message };
  if (s instanceof RegisterEntertainmentStudentsSuccess) return { kind: 'added' };
  if (s instanceof RemoveEntertainmentStudentSuccess) return { kind: 'removed' };
  if (s instanceof RemoveEntertainmentStudentFailed) return { kind: 'removeFailed', message: s.message };
  return { kind: 'initial' };
}

/**
 * Kept as its own component because useBloc has to run beneath the MultiBlocProvider that supplies
 * the cubit, and the screen itself renders that provider.
 */
function View({ auth, entertainmentId, entertainmentName }: { auth: Authorize; entertainmentId?: number; entertainmentName: string }) {
  const cubit = useBloc(EntertainmentStudentsCubit);
  const router = useRouter();
  return (
    <ServiceStudentsView
      auth={auth}
      cubit={cubit}
      classify={classifyEntertainmentStudents}
      title={`کودکان برنامه ${Helper.tryDecode(entertainmentName)}`}
      load={(term) => void cubit.getEntertainmentStudents(entertainmentId, { term })}
      add={(ids) => void cubit.addStudentsEntertainment(entertainmentId ?? 0, ids)}
      remove={(studentId) => void cubit.leftStudentsEntertainment(entertainmentId, studentId)}
      entry="card"

      financialLabel="امورمالی"
      openFinancial={(child) =>
        router.push(new routes.FinancialDetailsEntertainmentsRoute({ title: entertainmentName, entertainmentId: entertainmentId ?? 0, studentId: child.id ?? 0, studentName: child.name ?? '' }))
      }
    />
  );
}

/** The children registered in one program. */
export function EntertainmentStudentsScreen({ entertainmentId, entertainmentName }: { entertainmentId?: number; entertainmentName?: string }) {
  const auth = useAuthorize();
  // The useState initialiser runs once per mount, so re-renders pass on the same array and the
  // same create functions. They close over the entertainmentId of the first render.
  const [providers] = useState(() => [
    {
      type: EntertainmentStudentsCubit,
      // The load is started before the cubit is handed over, without waiting: the view follows the
      // cubit's states and not this promise.
      create: () => {
        const c = new EntertainmentStudentsCubit(locator.get(AppRepository));
        void c.getEntertainmentStudents(entertainmentId);
        return c;
      },
    },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // Stands after the hooks, which must run in the same order on each render. Below it, View can
  // rely on auth being present.
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <View auth={auth} entertainmentId={entertainmentId} entertainmentName={entertainmentName ?? ''} />
    </MultiBlocProvider>
  );
}

export default EntertainmentStudentsScreen;
