/*
 * Connects the product's student cubit to the shared ServiceStudentsView. ProductStudentsScreen
 * provides the cubit and starts its first load, View passes the product's actions and labels to
 * the shared view, and classifyStoreStudents translates each cubit state into the kind that view
 * understands. User actions go down through the callbacks, and results come back as classified
 * states.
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
  GetStoreStudentsSuccess,
  ProductStudentsCubit,
  RegisterStoreStudentsSuccess,
  RemoveStoreStudentFailed,
  RemoveStoreStudentSuccess,
  StoreStudentsFailed,
  StoreStudentsLoading,
  type ProductStudentsState,
} from './product_students_cubit';
import { ServiceStudentsView, type StudentsStateKind } from './service_students_view';
import { routes } from '../../../../core/router/route_config';

/**
 * The shared view knows nothing of the store's state classes, so a new state needs a branch here
 * to have any effect on screen.
 */
export function classifyStoreStudents(s: ProductStudentsState): StudentsStateKind {
  if (s instanceof StoreStudentsLoading) return { kind: 'loading' };
  if (s instanceof GetStoreStudentsSuccess) return { kind: 'loaded', response: s.response };
  if (s instanceof StoreStudentsFailed) return { kind: 'failed', message: s.message };
  if (s instanceof RegisterStoreStudentsSuccess) return { kind: 'added' };
  if (s instanceof RemoveStoreStudentSuccess) return { kind: 'removed' };
  if (s instanceof RemoveStoreStudentFailed) return { kind: 'removeFailed', message: s.message };
  // Reached by StoreStudentsInitial and by any state without a branch above; the view does nothing
  // for this kind beyond lifting the overlay.
  return { kind: 'initial' };
}

function View({ auth, stuffId, stuffName }: { auth: Authorize; stuffId?: number; stuffName: string }) {
  const cubit = useBloc(ProductStudentsCubit);
  const router = useRouter();
  // The title shows the decoded product name, while the financial route receives stuffName
  // unchanged. Searches are debounced, and the list is reloaded after the financial screen closes.
  return (
    <ServiceStudentsView
      auth={auth}
      cubit={cubit}
      classify={classifyStoreStudents}
      title={`کودکان محصول ${Helper.tryDecode(stuffName)}`}
      load={(term) => void cubit.getStoreStudents(stuffId, { term })}
      add={(ids) => void cubit.addStudentsStore(stuffId ?? 0, ids)}
      remove={(studentId) => void cubit.leftStudentsStore(stuffId, studentId)}
      entry="card"
      debounceSearch
      financialLabel="امور مالی"
      reloadAfterFinancial
      openFinancial={(child) =>
        router.push(new routes.FinancialDetailsProductRoute({ title: stuffName, productId: stuffId ?? 0, studentId: child.id ?? 0, studentName: child.name ?? '' }))
      }
    />
  );
}

/** The children who bought one product. */
export function ProductStudentsScreen({ stuffId, stuffName }: { stuffId?: number; stuffName?: string }) {
  const auth = useAuthorize();
  // The providers are built once, so the product id used for the first load is the one from the
  // first render.
  const [providers] = useState(() => [
    {
      type: ProductStudentsCubit,
      create: () => {
        const c = new ProductStudentsCubit(locator.get(AppRepository));
        // With no term this is a real fetch, which also fills the list that later searches filter.
        void c.getStoreStudents(stuffId);
        return c;
      },
    },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // This check follows the hooks so that their order stays the same when the user becomes
  // available.
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <View auth={auth} stuffId={stuffId} stuffName={stuffName ?? ''} />
    </MultiBlocProvider>
  );
}

export default ProductStudentsScreen;
