/*
 * Renders the screen of children registered for one chargeable item, shared by the members through
 * props. The cubit's states pass through classify: a loaded response is kept in local state and
 * drawn, while the other kinds drive the overlay, toasts and reloads. User actions go out through
 * the load, add, remove and openFinancial callbacks, and a completed add or removal leads back to
 * a full load. The role, the deputy's permission and the debtor flag decide which actions are
 * offered.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import GroupsIcon from '@mui/icons-material/Groups';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PaymentsIcon from '@mui/icons-material/Payments';
import { useEffect, useState, type ReactNode } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { NotificationsBloc } from '../../../../session/notifications/notifications_bloc';
import type { Authorize } from '../../../../session/user/user_bloc';
import type { StudentResponseModel } from '../../../../data/response/student_response_model';
import { useRouter } from '../../../../core/router/router_context';
import { useBloc, useBlocListener, useBlocState, useCubitState, type Cubit } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { assetUrl, Assets } from '../../../../core/utils/assets';
import { Debouncer } from '../../../../core/utils/helper';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { PriceTitleWidget } from '../../../../core/widgets/controls/price_title_widget';
import { ShowCountBox } from '../../../../core/widgets/controls/show_count_box';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import type { DeputyPermissionModel } from '../../../../data/deputy_permission_model';
import type { StudentModel } from '../../../../data/student_model';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { isStaff } from '../service_items';
import { ExpandableCard } from '../widgets/expandable_card';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { ListPending } from '../../../../core/widgets/status/list_pending';
import { palette } from '../../../../core/theme/lumo_theme';
import { InlineText } from '../../../../core/widgets/text/inline_text';
import { routes } from '../../../../core/router/route_config';


/** What a state of a member's holder means to the screen. */
export type StudentsStateKind =
  | { kind: 'loading' }
  | { kind: 'loaded'; response: StudentResponseModel }
  | { kind: 'failed'; message: string }
  | { kind: 'added' }
  | { kind: 'removed' }
  | { kind: 'removeFailed'; message: string }
  | { kind: 'initial' };

/** The manager, or a deputy holding the children's-finances right. */
export function hasFinancialAccess(role: string, permission: DeputyPermissionModel | undefined): boolean {
  // A deputy whose permission has not arrived yet is undefined here and gets no access; only an
  // explicit true grants it.
  return role === 'master' || (role === 'deputy' && permission?.studentFinancials === true);
}

function money(n: number): string {
  return NumberFormatter.numberFormat.format(n);
}

/**
 * The contract between a member and this screen. Calling load without a term must refetch, and
 * calling it with a term, including "", must search; the reloads and the search reset below depend
 * on that difference.
 */
export interface ServiceStudentsViewProps<S> {
  auth: Authorize;
  cubit: Cubit<S>;
  classify: (s: S) => StudentsStateKind;
  title: string;
  load: (term?: string) => void;
  add: (ids: readonly number[]) => void;
  remove: (studentId: number | undefined) => void;
  /** The meal member's row-and-sheet; products and programs use an expandable card. */
  entry: 'row' | 'card';
  /**
   * Shows a single debt total in place of the two totals, and takes away the add button and the
   * row's action sheet.
   */
  debtor?: boolean;
  /**
   * Delays searches while the user types; when unset, each change searches at once.
   */
  debounceSearch?: boolean;
  financialLabel: string;
  openFinancial: (child: StudentModel) => Promise<unknown>;
  /** Reload the list when the financial screen closes. */
  reloadAfterFinancial?: boolean;
}

/**
 * Shows the debt and payment sums side by side; entry changes only the wording and spacing of the
 * labels.
 */
function Totals({ r, entry }: { r: StudentResponseModel; entry: 'row' | 'card' }) {
  const unit = entry === 'row' ? ' تومان ' : ' تومان';
  const half = (label: string, value: number, bg: string) => (
    <Box sx={{ flex: 1, p: '10px', borderRadius: '12px', backgroundColor: bg, textAlign: 'center', fontSize: 13 }}>
      <Box sx={{ fontWeight: 700 }}>{label}</Box>
      <Box>
        <span dir="ltr">{money(value)}</span>
        {unit}
      </Box>
    </Box>
  );
  return (
    <Box data-testid="students-totals" sx={{ display: 'flex', gap: '8px' }}>
      {half(entry === 'row' ? 'جمع بدهی کودکان' : 'جمع بدهی', r.amountOwed, 'rgba(255,0,0,0.15)')}
      {half(entry === 'row' ? 'جمع پرداختی کودکان' : 'جمع پرداختی', r.paymentAmount, 'rgba(18,192,57,0.15)')}
    </Box>
  );
}

export function ServiceStudentsView<S>(p: ServiceStudentsViewProps<S>) {
  const { auth, cubit, classify, entry, debtor = false } = p;
  const router = useRouter();
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const notifications = useBloc(NotificationsBloc);
  // The returned value is dropped on purpose: the call subscribes the view to the bloc, so a
  // permission that arrives later updates the financial access computed below.
  useBlocState(NotificationsBloc);
  const overlay = useBlockingOverlay();
  const controller = useTextEditingController();
  const [focus] = useState(() => new FocusNode());
  const [debouncer] = useState(() => new Debouncer(600));
  // Seeded from the cubit's current state, so a list loaded before the first render appears at
  // once. Later only 'loaded' replaces it, which keeps the old list on screen during loading and
  // after an error.
  const [shown, setShown] = useState<StudentResponseModel | undefined>(() => {
    const k = classify(cubit.state);
    return k.kind === 'loaded' ? k.response : undefined;
  });
  // Stops a waiting search from calling load after the screen has unmounted.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  // Rerenders on cubit changes, which the body needs because it reads cubit.state directly to
  // detect a failed first load.
  useCubitState(cubit);
  const role = auth.account.userType;
  const staff = isStaff(role);
  const financial = hasFinancialAccess(role, notifications.deputyPermission);

  useBlocListener(cubit, (s) => {
    const k = classify(s);
    // Runs for every kind, so any state other than loading removes the overlay.
    overlay(k.kind === 'loading');
    switch (k.kind) {
      case 'loaded':
        setShown(k.response);
        break;
      case 'removed':
        showSuccessToast();
        // The removed state carries no list, so the children and totals are fetched again. This
        // also replaces a filtered list with the full one.
        p.load();
        break;
      // Reloads like a removal, but without a success toast.
      case 'added':
        p.load();
        break;
      // Both failures only show their message here. Whether the body offers a retry depends on
      // whether a list was ever shown.
      case 'failed':
      case 'removeFailed':
        showErrorToast(k.message);
        break;
      default:
        break;
    }
  });

  const onSearch = (t: string) => {
    if (p.debounceSearch) debouncer.run(() => p.load(t));
    else p.load(t);
  };

  const openFinancial = (child: StudentModel) => {
    const done = p.openFinancial(child);
    // Payments may change on the financial screen, so members that ask for it get fresh debts once
    // the route's promise resolves.
    if (p.reloadAfterFinancial) void done.then(() => p.load());
  };

  // Asks for confirmation before removing. closeSheet is true when called from the row's bottom
  // sheet and false from a card, which has no sheet to close. Declining leaves an open sheet in
  // place.
  const askRemove = (child: StudentModel, closeSheet: boolean) =>
    void lumoConfirm().then((yes) => {
      if (!yes) return;
      if (closeSheet) closeTopDialog();
      p.remove(child.id);
    });

  const rowSheet = (child: StudentModel) => {
    // Debtor rows are display only, matching their default cursor and missing menu icon.
    if (debtor) return;
    const items: ReactNode[] = [];
    // The finance entry draws its divider only for staff, because only then does the delete entry
    // follow it.
    if (financial) {
      items.push(
        <CustomBottomSheetItem
          key="fin"
          icon={<PaymentsIcon />}
          title={p.financialLabel}
          showDivider={staff}
          onTap={() => {
            // The sheet is closed before navigating so that it doesn't stay open over the
            // financial screen.
            closeTopDialog();
            openFinancial(child);
          }}
        />,
      );
    }
    if (staff) items.push(<CustomBottomSheetItem key="del" icon={<DeleteIcon />} title="حذف" showDivider={false} onTap={() => askRemove(child, true)} />);
    void CustomBottomSheet.showBottomSheet(items);
  };

  // Draws the compact row, whose actions sit in the bottom sheet opened by a tap. A child without
  // an id is keyed by position, so the first one gets "i0".
  const row = (child: StudentModel, i: number) => (
    <Box
      key={child.id ?? `i${i}`}
      data-testid="service-student"
      onClick={() => rowSheet(child)}
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', backgroundColor: palette.white, borderRadius: '12px', p: '10px', cursor: debtor ? 'default' : 'pointer' }}
    >
      <img src={assetUrl(Assets.userFailed)} alt="" width={46} height={46} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700 }}>{child.name ?? ''}</Box>
        <Box sx={{ fontSize: 13, color: palette.danger }}>
          مقدار بدهی : <span dir="ltr">{money(child.amountOwed)}</span> تومان{' '}
        </Box>
      </Box>
      {debtor ? null : <MoreVertIcon sx={{ color: palette.divider }} />}
    </Box>
  );

  // Draws the expandable variant, with its actions as buttons in the body instead of a sheet.
  // Small coloured squares mark temporary and static children.
  const card = (child: StudentModel, i: number) => {
    const head = (
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          {child.temporaryStudent ? <Box data-testid="mark-temporary" sx={{ width: 10, height: 10, borderRadius: '3px', backgroundColor: palette.primary }} /> : null}
          {child.isStatic ? <Box data-testid="mark-static" sx={{ width: 10, height: 10, borderRadius: '3px', backgroundColor: palette.danger }} /> : null}
          <Box sx={{ fontWeight: 700 }}>{child.name ?? ''}</Box>
        </Box>
        {financial ? (
          <Box sx={{ fontSize: 13, color: 'error.main' }}>
            بدهی : <InlineText text={NumberFormatter.priceFormat(child.amountOwed, { unit: true })} />
          </Box>
        ) : null}
      </Box>
    );
    // Deleting depends on the staff role and finances on the separate financial right, so a deputy
    // may see only the delete button.
    const body = (
      <Box>
        <Box sx={{ fontSize: 13 }}>نام پدر : {child.fatherName ?? ''}</Box>
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end', mt: 1 }}>
          {staff ? (
            <Button color="error" onClick={() => askRemove(child, false)}>
              حذف
            </Button>
          ) : null}
          {financial ? <Button onClick={() => openFinancial(child)}>{p.financialLabel}</Button> : null}
        </Box>
      </Box>
    );
    return <ExpandableCard key={child.id ?? `i${i}`} testId="service-student" radius={8} head={head} body={body} />;
  };

  // Once a list has been shown it takes precedence over any failure, so a failed reload gives a
  // toast above the old list. The pending view with its retry appears only before the first
  // successful load.
  const body = shown ? (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pb: 10 }}>
      {debtor ? (
        <PriceTitleWidget title="جمع بدهی " amount={shown.amountOwed} isNegative />
      ) : (
        <>
          {entry === 'row' ? <ShowCountBox count={shown.students.length} title="تعداد کودکان : " icon={<GroupsIcon />} /> : null}
          <Totals r={shown} entry={entry} />
        </>
      )}
      <Divider />
      {shown.students.map((c, i) => (entry === 'row' ? row(c, i) : card(c, i)))}
    </Box>
  ) : (
    <ListPending failed={classify(cubit.state).kind === 'failed'} onRetry={() => p.load()} />
  );

  // Closing the search restores the full list with an empty term, which by the load contract is a
  // search and not a refetch.
  const action = (
    <AppBarSearchAction
      onClose={() => {
        // A waiting search must be cancelled before the reset, or it would filter the list again
        // after the field has closed.
        debouncer.cancel();
        p.load('');
      }}
      focusNode={focus}
    />
  );

  // While searching, the text field takes the place of the title. The add button needs a staff
  // role and a non-debtor list.
  return (
    <MasterLayout
      title={searching ? <SearchTextField controller={controller} focusNode={focus} onChanged={onSearch} /> : p.title}
      showBack
      action={action}
      floatingButton={
        staff && !debtor ? (
          <Fab
            color="primary"
            aria-label="افزودن کودک"
            onClick={() =>
              void router.push(
                new routes.StudentSelectRoute({
                  withTemporary: 1,
                  onSelectedStudents: (ids) => {
                    // Confirming an empty selection sends no request, so no overlay or reload
                    // follows.
                    if (ids.length > 0) p.add(ids);
                  },
                }),
              )
            }
          >
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={body}
    />
  );
}
