/*
 * Runs the expense book: a paged list with its total, a filter, a search, a PDF report, and
 * adding, editing and deleting. Three cubits share the work, for expenses, filter and search bar.
 * A change in the filter cubit is what triggers a filtered reload, so code that wants one changes
 * the filter instead of fetching. The frame owns the listeners, the search text and the app bar,
 * while the body draws the list and asks for further pages. A successful write resets the filter,
 * which in turn reloads the book.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import AssignmentIcon from '@mui/icons-material/Assignment';
import SettingsIcon from '@mui/icons-material/Settings';
import { useEffect, useRef, useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { dateHelper, Jalali } from '../../../../core/utils/date_helper';
import { hideLoading, showLoading } from '../../../../core/utils/loading_overlay';
import { checkPermission } from '../../../../core/utils/permissions';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { PriceTitleWidget } from '../../../../core/widgets/controls/price_title_widget';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { RangeDateTitleWidget } from '../../../../core/widgets/date_range/range_date_title_widget';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { showBoxDownloadDialog } from '../../../../core/widgets/dialogs/show_box_download_dialog';
import { FilterChipRow } from '../../../../core/widgets/controls/filter_chip_row';
import { OutLinedContainer } from '../../../../core/widgets/controls/out_lined_container';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import type { BankAccountModel } from '../../../../data/bank_account_model';
import type { ExpenseModel } from '../../../../data/expense_model';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { useAuthorize } from '../../../../session/use_signed_in';
import type { CategoryEntity } from '../../../../data/category_entity';
import {
  BuildPdfReportExpenseFailed,
  BuildPdfReportExpenseLoading,
  BuildPdfReportExpenseSuccess,
  ExpenseCubit,
  ExpenseLoading,
  ExpenseLoadFailed,
  ExpenseRequestFailed,
  ExpenseRequestSuccess,
  ExpensesLoaded,
  filteredExpenseQuery,
  openingExpenseQuery,
  type ExpenseState,
} from '../bloc/expense_cubit';
import { FilterCubit, type FilterState } from '../bloc/filter_cubit';
import { emptyBookMessage } from '../expense_rules';
import { ExpenseItemWidget } from '../widgets/expense_item_widget';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { ListPending } from '../../../../core/widgets/status/list_pending';
import { EditSheetItem } from '../../../../core/widgets/dialogs/edit_sheet_item';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

const white = { color: palette.white } as const;

/** What the filter screen hands back. */
interface FilterResult {
  cats: readonly CategoryEntity[];
  banks: readonly BankAccountModel[];
  start?: Date;
  end?: Date;
}

/**
 * Lets a missing date through as undefined, so an open end stays open in the filter.
 */
const toJalali = (d: Date | undefined) => (d ? Jalali.fromDate(d) : undefined);

/**
 * Shows the period and one removable chip per chosen category or account. Removing a chip only
 * changes the filter cubit; the listener in ExpenseFrame then reloads. Taking away the last
 * category sends an empty category list.
 */
function FilterBar({ onOpenFilter }: { onOpenFilter: () => void }) {
  const filter = useBloc(FilterCubit);
  return (
    <BlocBuilder
      type={FilterCubit}
      builder={(s: FilterState) => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <RangeDateTitleWidget startDate={dateHelper.startDateCurrentMonth({ start: s.start })} endDate={dateHelper.endDateCurrentMonth({ end: s.end })} />
          <FilterChipRow onFilter={onOpenFilter}>
            {s.cats.map((c, i) => (
              <OutLinedContainer key={`c${c.id ?? i}`} label={c.name ?? ''} onRemove={() => filter.removeCategory(c.id)} />
            ))}
            {s.banks.map((b, i) => (
              <OutLinedContainer key={`b${b.id ?? i}`} label={b.name} onRemove={() => filter.removeBank(b.id)} />
            ))}
          </FilterChipRow>
        </Box>
      )}
    />
  );
}

/**
 * The search text comes as a function, so the empty-list message reads the text of the moment it
 * is built, not that of an earlier render.
 */
function ExpenseBody({ searchText }: { searchText: () => string }) {
  const cubit = useBloc(ExpenseCubit);
  const filter = useBloc(FilterCubit);
  const router = useRouter();
  const scroller = useRef<HTMLDivElement>(null);

  const openFilter = async () => {
    const result = await router.push<FilterResult>(
      new routes.ExpenseFilterRoute({ cats: filter.cats, banks: filter.banks, start: filter.start?.toDate(), end: filter.end?.toDate() }),
    );
    // Leaving the filter screen without confirming gives no object and keeps the filter. A result
    // goes in through a single call, and ExpenseFrame's listener does the fetching.
    if (result && typeof result === 'object') {
      filter.initialFilter({ cats: result.cats, banks: result.banks, start: toJalali(result.start), end: toJalali(result.end) });
    }
  };

  const menu = (expense: ExpenseModel) =>
    void CustomBottomSheet.showBottomSheet([
      <EditSheetItem
        key="edit"
        onEdit={() => {
          // The form does not save by itself: onSave passes the expense to this screen's cubit,
          // whose states then drive the overlay and toasts in ExpenseFrame.
          void router.push(
            new routes.AddEditExpenseRoute({ edit: expense, onClose: () => void router.pop(), onSave: (e: ExpenseModel) => cubit.addEditExpense(e) }),
          );
        }}
      />,
      <ConfirmDeleteSheetItem key="delete" onDelete={() => void cubit.removeExpense(expense.id ?? 0)} title="حذف " />,
    ]);

  // At the end of the list: the overlay for 300 ms, and the next page when there is one.
  const onScroll = () => {
    const el = scroller.current;
    // One pixel of tolerance, because scrollTop can be fractional and may never reach the exact
    // end. With a content height of 1000 and a visible height of 600, the end counts from
    // scrollTop 399.
    if (!el || el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    showLoading();
    const next = cubit.nextPageToLoad;
    if (next !== undefined) {
      void cubit.getExpenses({ nextPageLink: next });
      el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    }
    // The timer runs apart from the request, so this overlay goes after 300 ms even if the page is
    // still loading.
    setTimeout(hideLoading, 300);
  };

  // A page too short to scroll can never reach its end: ask for the next one at once.
  useBlocListener(cubit, (s) => {
    // Both undefined and an empty link mean that there is no further page, which ends the chain of
    // requests.
    if (!(s instanceof ExpensesLoaded) || s.nextLink === undefined || s.nextLink === '') return;
    // Waits for the next frame so that the new rows are laid out before they are measured.
    requestAnimationFrame(() => {
      const el = scroller.current;
      // When the content does not overflow, scrollHeight equals clientHeight, for example 700 and
      // 700. The state and list checks drop the request if something newer arrived during the
      // frame, so an old link is not followed. Each loaded page runs this again until the list
      // overflows or the links end.
      if (el && el.scrollHeight <= el.clientHeight && cubit.state === s && s.expenses === cubit.expenses) void cubit.getExpenses({ nextPageLink: s.nextLink });
    });
  });

  // Only loaded and load-failed states redraw the body. Loading, report and write states leave the
  // rows and the scroll position alone.
  return (
    <BlocBuilder
      type={ExpenseCubit}
      buildWhen={(_p: ExpenseState, cur: ExpenseState) => cur instanceof ExpensesLoaded || cur instanceof ExpenseLoadFailed}
      builder={(s: ExpenseState) => {
        if (!(s instanceof ExpensesLoaded)) {
          return <ListPending failed={s instanceof ExpenseLoadFailed} onRetry={() => void cubit.retry()} />;
        }
        // The period does not count as a choice: an empty book with only other dates gets the same
        // message as an unfiltered one, unless there is search text.
        const hasChoice = filter.cats.length > 0 || filter.banks.length > 0;
        return (
          <Box
            ref={scroller}
            onScroll={onScroll}
            data-testid="expense-list"
            sx={{ display: 'flex', flexDirection: 'column', gap: '10px', height: '100%', boxSizing: 'border-box', overflowY: 'auto', px: '5px', pt: '5px', pb: 10 }}
          >
            <PriceTitleWidget title="جمع کل " amount={s.sum} isNegative />
            <FilterBar onOpenFilter={() => void openFilter()} />
            {s.expenses.length === 0 ? (
              <EmptyListMessage message={emptyBookMessage(hasChoice, searchText())} />
            ) : (
              s.expenses.map((e, i) => <ExpenseItemWidget key={e.id ?? `i${i}`} expense={e} onMenu={() => menu(e)} />)
            )}
          </Box>
        );
      }}
    />
  );
}

function ExpenseFrame() {
  const cubit = useBloc(ExpenseCubit);
  const filter = useBloc(FilterCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  // Kept here and not in the search field, because that field exists only while searching and the
  // body needs the text too.
  const controller = useTextEditingController();
  const [focus] = useState(() => new FocusNode());
  const overlay = useBlockingOverlay();

  // The one place where a filter change becomes a request. Choosing category 4 for 1403/01/05 to
  // 1403/01/20 asks for 2024-03-24 to 2024-04-08 from offset 0.
  useBlocListener(filter, (f) => {
    void cubit.getExpenses({ requestEntity: filteredExpenseQuery(f) });
  });

  useBlocListener(cubit, (s) => {
    // Runs for every state, so any state other than these two loading ones takes the overlay down,
    // failures included.
    overlay(s instanceof ExpenseLoading || s instanceof BuildPdfReportExpenseLoading);
    if (s instanceof ExpenseRequestFailed) showErrorToast(s.message);
    else if (s instanceof ExpenseRequestSuccess) {
      showSuccessToast();
      // This reset is also the reload after a write: it sets off the filter listener above. On
      // 1403/01/10 the book returns to 2024-03-20 to 2024-04-19 with no categories, whatever was
      // chosen before.
      filter.initialFilter({ cats: [], banks: [], start: undefined, end: undefined });
    } else if (s instanceof BuildPdfReportExpenseSuccess) showBoxDownloadDialog();
    else if (s instanceof BuildPdfReportExpenseFailed) showErrorToast(s.message);
  });

  useEffect(() => {
    // Focus has to wait for the effect, since the search field is mounted by the same render that
    // turns searching on.
    if (searching) focus.element?.focus();
  }, [searching, focus]);

  const pdf = async () => {
    // Without the permission nothing is requested and no message is shown from here.
    if (!(await checkPermission())) return;
    // Uses the list's current filter but with paging off. The outcome arrives as cubit states,
    // handled in the listener above.
    void cubit.buildPdfReport(filteredExpenseQuery(filter, { paged: false }));
  };

  const add = () =>
    void router.push(new routes.AddEditExpenseRoute({ onClose: () => void router.pop(), onSave: (e: ExpenseModel) => cubit.addEditExpense(e) }));

  const actions = (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <AppBarSearchAction
        onClose={() => {
          // Closing the search must clear both the text and the cubit's search; otherwise the list
          // would stay narrowed with no field to show why.
          controller.text = '';
          cubit.searchInExpenses('');
        }}
        focusNode={focus}
      />
      <IconButton aria-label="گزارش PDF" sx={white} onClick={() => void pdf()}>
        <AssignmentIcon />
      </IconButton>
      <IconButton aria-label="تنظیمات هزینه" sx={white} onClick={() => void router.push(new routes.ExpenseSettingRoute())}>
        <SettingsIcon />
      </IconButton>
    </Box>
  );

  return (
    <MasterLayout
      title={
        searching ? (
          <SearchTextField
            controller={controller}
            focusNode={focus}
            onChanged={(t) => {
              // Stored before the search starts, so the body already finds the new text if the
              // result is empty.
              controller.text = t;
              cubit.searchInExpenses(t);
            }}
          />
        ) : (
          'مدیریت هزینه ها'
        )
      }
      showBack
      padded={false}
      action={actions}
      floatingButton={
        <Fab color="primary" aria-label="هزینه جدید" onClick={add}>
          <AddIcon />
        </Fab>
      }
      body={<ExpenseBody searchText={() => controller.text} />}
    />
  );
}

/** The school's expense book: the current month by default, filtered, searched and exported. */
export function ExpenseScreen() {
  const auth = useAuthorize();
  // Created once and kept across renders. As the providers are mounted only after the sign-in
  // check, the first request waits for an account.
  const [providers] = useState(() => [
    {
      type: ExpenseCubit,
      create: () => {
        const c = new ExpenseCubit(locator.get(AppRepository));
        // The first load has its own query, since the filter listener reacts to changes only.
        // Opened on 1403/01/10, it asks for 2024-03-20 to 2024-04-19 with a limit of 4.
        void c.getExpenses({ requestEntity: openingExpenseQuery() });
        return c;
      },
    },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
    { type: FilterCubit, create: () => new FilterCubit() },
  ]);
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <ExpenseFrame />
    </MultiBlocProvider>
  );
}

export default ExpenseScreen;
