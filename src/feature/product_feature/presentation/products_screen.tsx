/*
 * Shows the store's product list, with the cards, tabs or debtor rows chosen from the user's role
 * and the list mode. ProductsScreen waits for a signed-in user, ProductsProviders creates the
 * cubits and starts the first fetch, ProductsFrame handles search, adding and one-off results, and
 * ProductsBody renders the list. They share one ProductCubit: a finished purchase or removal
 * triggers a new getProducts call, whose success state redraws the list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { useEffect, useState } from 'react';
import { AppBarSearchCubit } from '../../../core/holders/app_bar_search/app_bar_search_cubit';
import type { Authorize } from '../../../session/user/user_bloc';
import { locator } from '../../../core/locator/locator';
import { useRouter } from '../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener } from '../../../core/state';
import { ServiceListFrame } from './widgets/service_list_frame';
import { Debouncer } from '../../../core/utils/helper';
import { NumberFormatter } from '../../../core/utils/number_formatter';
import { showErrorToast, showSuccessToast } from '../../../core/utils/toast';
import { lumoConfirm } from '../../../core/widgets/dialogs/lumo_confirm';
import { LumoAvatarNetwork } from '../../../core/widgets/lumo/lumo_avatar_network';
import { LumoLoading } from '../../../core/widgets/lumo/lumo_loading';
import type { ProductModel } from '../../../data/product_model';
import { AppRepository } from '../../../repository/app_repository';
import { useBlockingOverlay } from '../../../core/utils/use_blocking_overlay';
import { useAuthorize } from '../../../session/use_signed_in';
import { ProductCubit } from '../bloc/product_cubit';
import { GetProductsSuccess, ProductRequestFailed, ProductsLoading, RegisterStudentProductSuccess, RemoveProductSuccess, RequestProductFailed, type ProductState } from '../bloc/product_state';
import { isStaff, listBody, listMode, productCapacityText, showsAddButton, type ListMode } from './service_items';
import { CardLine } from './widgets/card_line';
import { ExpandableCard } from './widgets/expandable_card';
import { ServiceItemsBody, useDebtorTap } from './widgets/service_item_lists';
import { palette } from '../../../core/theme/lumo_theme';
import { InlineText } from '../../../core/widgets/text/inline_text';
import { routes } from '../../../core/router/route_config';


/**
 * The SMS mode shares the normal store title; only the debtor mode has its own.
 */
export function productsTitle(mode: ListMode): string {
  if (mode === 'debtor') return 'بدهکاران فروشگاه';
  return 'فروشگاه';
}

/**
 * Draws one expandable product card, with the name and price in the head and the capacity,
 * description and role-dependent buttons in the body.
 */
function ProductCard({ item, auth }: { item: ProductModel; auth: Authorize }) {
  const cubit = useBloc(ProductCubit);
  const router = useRouter();
  const role = auth.account.userType;
  const head = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Box sx={{ position: 'relative', width: 60, height: 60, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
        <LumoAvatarNetwork url="" width={60} height={60} />
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <VisibilityIcon sx={{ color: palette.white }} />
        </Box>
      </Box>
      <Box>
        <Box sx={{ fontWeight: 700, fontSize: 15 }}>{item.name}</Box>
        <CardLine label="هزینه : ">
          <InlineText text={NumberFormatter.priceFormat(String(item.price), { unit: true })} />
        </CardLine>
      </Box>
    </Box>
  );
  // Refetches once the pushed route's promise resolves, so an edit made there shows up on return.
  // If the promise rejects, no reload happens.
  const reloadAfter = (p: Promise<unknown>) => void p.then(() => cubit.getProducts(auth));
  // Staff can delete, edit or open the list of children. A student sees the finance button only
  // when registration is exactly true; false or undefined gives the purchase button. Other roles
  // get null, which also drops the button row from the body.
  const buttons = isStaff(role) ? (
    <>
      <Button
        color="error"
        onClick={() =>
          void lumoConfirm().then((yes) => {
            // Nothing is sent unless the dialog is confirmed. The list is not touched here:
            // ProductsFrame reloads it when RemoveProductSuccess arrives.
            if (yes) void cubit.removeStuff(item.id ?? 0);
          })
        }
      >
        حذف
      </Button>
      <Button onClick={() => reloadAfter(router.push(new routes.AddEditProductRoute({ editStuff: item })))}>ویرایش</Button>
      <Button onClick={() => void router.push(new routes.ProductStudentsRoute({ stuffId: item.id, stuffName: item.name }))}>کودکان</Button>
    </>
  ) : role === 'student' ? (
    item.registration === true ? (
      <Button
        onClick={() =>
          void router.push(
            new routes.FinancialDetailsProductRoute({ title: item.name, productId: item.id ?? 0, studentName: auth.account.name, studentId: auth.account.id }),
          )
        }
      >
        امور مالی
      </Button>
    ) : (
      <Button color="secondary" variant="contained" onClick={() => void cubit.registerStudentStuff(auth, item)}>
        خرید
      </Button>
    )
  ) : null;
  const body = (
    <Box>
      <CardLine label="ظرفیت : ">{productCapacityText(item)}</CardLine>
      {item.describe !== undefined ? <CardLine label="">{item.describe}</CardLine> : null}
      {buttons ? <Box sx={{ display: 'flex', gap: 1, mt: 1, justifyContent: 'flex-end' }}>{buttons}</Box> : null}
    </Box>
  );
  return <ExpandableCard testId="product-card" head={head} body={body} />;
}

/**
 * Picks the list layout and redraws it from the cubit's fetch results.
 */
function ProductsBody({ auth, mode }: { auth: Authorize; mode: ListMode }) {
  const cubit = useBloc(ProductCubit);
  const body = listBody(auth.account.userType, mode);
  // This hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const tapDebtor = useDebtorTap('product', mode);
  // listBody also answers 'loading' for combinations that have no list, such as a student in the
  // debtor mode, so the spinner stays there whatever the cubit emits.
  if (body === 'loading') return <LumoLoading />;
  // buildWhen lets only a fetched list or a failed fetch rebuild the body. Loading, purchase and
  // removal states are skipped, so the current list stays visible while they pass.
  return (
    <BlocBuilder
      type={ProductCubit}
      buildWhen={(_p: ProductState, cur: ProductState) => cur instanceof GetProductsSuccess || cur instanceof RequestProductFailed}
      builder={(s: ProductState) => (
        <ServiceItemsBody
          body={body}
          lists={s instanceof GetProductsSuccess ? s : undefined}
          failed={s instanceof RequestProductFailed}
          onRetry={() => void cubit.getProducts(auth)}
          tabs={['محصولات', 'محصولات خریداری شده']}
          debtorLabel="عنوان محصول"
          onDebtorTap={tapDebtor}
          card={(p) => <ProductCard item={p} auth={auth} />}
          empty={{ items: 'هیچ محصولی ثبت نشده است.', registered: 'هیچ محصولی خریداری نشده است.' }}
        />
      )}
    />
  );
}

function ProductsFrame({ auth, base }: { auth: Authorize; base: string }) {
  const cubit = useBloc(ProductCubit);
  const router = useRouter();
  // Created in a state initializer so that every render uses the same instance; otherwise cancel
  // could miss a search scheduled by an earlier render.
  const [debouncer] = useState(() => new Debouncer(600));
  const overlay = useBlockingOverlay();
  const mode = listMode(base);

  // Drops a search still waiting when the screen unmounts.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  useBlocListener(cubit, (s) => {
    // Runs for every state, so whichever state follows ProductsLoading lifts the overlay, be it a
    // success or a failure.
    overlay(s instanceof ProductsLoading);
    if (s instanceof ProductRequestFailed) showErrorToast(s.message);
    else if (s instanceof RegisterStudentProductSuccess || s instanceof RemoveProductSuccess) {
      showSuccessToast();
      // Neither success state is read for a list here, so the products are fetched again to show
      // the new registration or the missing item.
      void cubit.getProducts(auth);
    }
  });

  return (
    <ServiceListFrame
      title={productsTitle(mode)}
      onSearch={(t) => debouncer.run(() => void cubit.getProducts(auth, { term: t }))}
      onSearchClosed={() => {
        // Cancel comes first: a search still waiting would otherwise run after the reset and bring
        // the old term back.
        debouncer.cancel();
        void cubit.getProducts(auth, { term: '' });
      }}
      addLabel={showsAddButton(auth.account.userType, mode) ? 'محصول جدید' : undefined}
      onAdd={() => void router.pushPath('/add-edit/product').then(() => cubit.getProducts(auth))}
      body={<ProductsBody auth={auth} mode={mode} />}
    />
  );
}

function ProductsProviders({ auth, base }: { auth: Authorize; base: string }) {
  // The array is built on the first render only, so its create functions keep the auth value of
  // that render.
  const [providers] = useState(() => [
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
    {
      type: ProductCubit,
      create: () => {
        const c = new ProductCubit(locator.get(AppRepository));
        // The first fetch starts here without being awaited; ProductsFrame has no load of its own
        // on mount.
        void c.getProducts(auth);
        return c;
      },
    },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <ProductsFrame auth={auth} base={base} />
    </MultiBlocProvider>
  );
}

/** The store's products: managed by staff, bought for a child, picked in the debtor and SMS modes. */
export function ProductsScreen({ base }: { base: string }) {
  const auth = useAuthorize();
  // The providers are mounted only once a user exists, because their first fetch needs auth.
  if (!auth) return <LumoLoading />;
  return <ProductsProviders auth={auth} base={base} />;
}

export default ProductsScreen;
