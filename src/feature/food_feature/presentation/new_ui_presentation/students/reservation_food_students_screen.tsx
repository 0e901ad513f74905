/*
 * Lists the children of one reserved meal by wiring ReservationFoodStudentsCubit into the shared
 * ServiceStudentsView. The screen creates the cubit and starts the first load, then View supplies
 * the callbacks for searching, adding, removing and opening a child's financial details. State
 * flows back through classifyFoodStudents, which translates this feature's classes into the kinds
 * the shared view understands.
 */
import { useState } from 'react';
import { AppBarSearchCubit } from '../../../../../core/holders/app_bar_search/app_bar_search_cubit';
import type { Authorize } from '../../../../../session/user/user_bloc';
import { locator } from '../../../../../core/locator/locator';
import { useRouter } from '../../../../../core/router/router_context';
import { MultiBlocProvider, useBloc } from '../../../../../core/state';
import { Helper } from '../../../../../core/utils/helper';
import { LumoLoading } from '../../../../../core/widgets/lumo/lumo_loading';
import { AppRepository } from '../../../../../repository/app_repository';
import { useAuthorize } from '../../../../../session/use_signed_in';
import { ServiceStudentsView, type StudentsStateKind } from '../../../../product_feature';
import {
  GetReservationFoodStudentsSuccess,
  RegisterReservationFoodStudentsSuccess,
  RemoveReservationFoodStudentFailed,
  RemoveReservationFoodStudentSuccess,
  ReservationFoodStudentsCubit,
  ReservationFoodStudentsFailed,
  ReservationFoodStudentsLoading,
  type ReservationFoodStudentsState,
} from './reservation_food_students_cubit';
import { routes } from '../../../../../core/router/route_config';

/**
 * Checks classes with instanceof and copies the response or message where the kind carries one. It
 * sits outside the component, so the view receives the same function on each render.
 */
export function classifyFoodStudents(s: ReservationFoodStudentsState): StudentsStateKind {
  if (s instanceof ReservationFoodStudentsLoading) return { kind: 'loading' };
  if (s instanceof GetReservationFoodStudentsSuccess) return { kind: 'loaded', response: s.response };
  if (s instanceof ReservationFoodStudentsFailed) return { kind: 'failed', message: s.message };
  if (s instanceof RegisterReservationFoodStudentsSuccess) return { kind: 'added' };
  if (s instanceof RemoveReservationFoodStudentSuccess) return { kind: 'removed' };
  if (s instanceof RemoveReservationFoodStudentFailed) return { kind: 'removeFailed', message: s.message };
  // Reached by the initial state and by any state without a branch above, so a new state class
  // needs its own check or it will be shown as initial.
  return { kind: 'initial' };
}

/**
 * Must be rendered below the MultiBlocProvider, because useBloc looks up the cubit provided there.
 */
function View({ auth, id, name, base }: { auth: Authorize; id?: number; name: string; base?: string }) {
  const cubit = useBloc(ReservationFoodStudentsCubit);
  const router = useRouter();
  return (
    <ServiceStudentsView
      auth={auth}
      cubit={cubit}
      classify={classifyFoodStudents}
      title={` ${Helper.tryDecode(name)}`}
      load={(term) => void cubit.getReservationFoodStudents(id, { term })}
      add={(ids) => void cubit.addStudentsReservationFood(id ?? 0, ids)}
      remove={(studentId) => void cubit.leftStudentsReservationFood(id, studentId)}
      entry="row"
      debtor={base === 'debtor'}
      financialLabel="جزئیات امور مالی"
      openFinancial={(child) => router.push(new routes.FinancialDetailsFoodRoute({ title: name, foodId: id ?? 0, studentId: child.id ?? 0, studentName: child.name ?? '' }))}
    />
  );
}

/** The children who reserved one priced meal; with base "debtor", a read-only view of their debts. */
export function ReservationFoodStudentsScreen({ reservationFoodId, reservationFoodName, base }: { reservationFoodId?: number; reservationFoodName?: string; base?: string }) {
  const auth = useAuthorize();
  // The lazy initializer builds this list once per mount, so re-renders keep the same provider
  // entries.
  const [providers] = useState(() => [
    {
      type: ReservationFoodStudentsCubit,
      create: () => {
        const c = new ReservationFoodStudentsCubit(locator.get(AppRepository));
        // Starts the unfiltered load as soon as the cubit exists, without waiting for it; the
        // result arrives as a state. Later loads come from the view with a search term.
        void c.getReservationFoodStudents(reservationFoodId);
        return c;
      },
    },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // Placed after both hooks, so their order is the same whether or not a user is signed in.
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <View auth={auth} id={reservationFoodId} name={reservationFoodName ?? ''} base={base} />
    </MultiBlocProvider>
  );
}

export default ReservationFoodStudentsScreen;
