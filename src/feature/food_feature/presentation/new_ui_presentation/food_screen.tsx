/*
 * Shows the food page as two tabs, fixed weekly programs and priced meals, or as the meals alone
 * when base is "debtor". FoodScreen creates the meal, filter and search cubits once and starts the
 * first meal read; FoodFrame loads the programs and owns the tab controller, the search text and
 * the program form that its children share. Program writes go to the server through
 * fixedFoodRequest and reload the list on success. Meals follow the filter instead: a change there
 * asks ReservationCubit for the list again, and a saved meal resets the filter to bring that
 * about.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SearchIcon from '@mui/icons-material/Search';
import { useEffect, useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import type { Authorize } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { assetUrl, Assets } from '../../../../core/utils/assets';
import { dateHelper, Jalali } from '../../../../core/utils/date_helper';
import { DioConfig } from '../../../../core/utils/dio_config';
import { convertArabicToPersian } from '../../../../core/utils/helper';
import { LoggerHelper } from '../../../../core/utils/logger_helper';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { TabBarWidget, TabController, useTabIndex } from '../../../../core/widgets/controls/tab_bar_widget';
import { useTabSwipe } from '../../../../core/widgets/controls/tab_swipe';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { showBoxDownloadDialog } from '../../../../core/widgets/dialogs/show_box_download_dialog';
import { RangeDateTitleWidget } from '../../../../core/widgets/date_range/range_date_title_widget';
import { FilterChipRow } from '../../../../core/widgets/controls/filter_chip_row';
import { OutLinedContainer } from '../../../../core/widgets/controls/out_lined_container';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController, useControllerText, useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { ListPending, useFirstReadFilter } from '../../../../core/widgets/status/list_pending';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { useAuthorize } from '../../../../session/use_signed_in';
import { isStaff } from '../../../product_feature';
import {
  ErrorGetFoodScreen,
  GetFoodScreenBloc,
  getFoodSearchRequestToServer,
  InitialGetFoodScreen,
  LoadedGetFoodScreen,
  LoadingGetFoodScreen,
} from './api/fixed_food_blocs';
import { FilterReservationCubit, FilterReservationInitial, SetFilterReservationSuccess, type FilterReservationState } from './bloc/filter_reservation_cubit';
import { ReservationCubit, ReservationLoading, ReservationRequestFailed, ReservationRequestSuccess, ReservationsLoaded, type ReservationState } from './bloc/reservation_cubit';
import { ReservationFoodRequestEntity } from './bloc/reservation_food_request_entity';
import type { ReservationFilterResult } from './reservation_food_filter_screen';
import { mealTypeLabel } from './food_tables';
import { currentMonth, serviceDate, shownPrograms, uiPrograms, type UiFoodScreenModel } from './food_rules';
import { FoodIcon } from './widgets/food_icon';
import { ReservationMealItemWidget } from './widgets/reservation_meal_item_widget';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { EditSheetItem } from '../../../../core/widgets/dialogs/edit_sheet_item';
import { palette } from '../../../../core/theme/lumo_theme';
import { CardMoreButton } from '../../../../core/widgets/buttons/card_more_button';
import { routes } from '../../../../core/router/route_config';

const white = { color: palette.white } as const;

/**
 * Each missing bound falls back to the current Jalali month separately, so one given date can be
 * paired with a month edge. With both missing in the first month of 1403, the range is 1403/01/01
 * to 1403/01/31, sent as 2024-03-20 to 2024-04-19.
 */
function request(start: Jalali | undefined, end: Jalali | undefined, types?: readonly string[]): ReservationFoodRequestEntity {
  const month = currentMonth();
  return new ReservationFoodRequestEntity(serviceDate(start ?? month.start), serviceDate(end ?? month.end), types);
}

/** Program writes and the PDF request, each on a fresh client; a failure is only logged. */
async function fixedFoodRequest(action: 'add' | 'put' | 'del' | 'pdf', id: number | undefined, title: string, describe: string): Promise<boolean> {
  const dio = new DioConfig();
  try {
    // The id travels as a string in the edit's body but as a query parameter in the delete, and
    // the report call sends no body at all. Title and describe are therefore ignored for "del" and
    // "pdf".
    const r =
      action === 'add'
        ? await dio.post('food/fixed-foods/', { name: title, describe })
        : action === 'put'
          ? await dio.put('food/fixed-foods/', { fixed_food_id: String(id ?? ''), name: title, describe })
          : action === 'del'
            ? await dio.delete('food/fixed-foods/', { params: { fixed_food_id: id } })
            : await dio.post('food/fixed-foods/report/');
    // Any other status counts as a failure just as a thrown error does, so callers have a single
    // boolean to test.
    return r.status === 200 || r.status === 201 || r.status === 204;
  } catch (e) {
    // The error ends here, which lets callers chain then() without a catch.
    LoggerHelper.errorLog({ message: `fixed food ${action} failed`, error: String(e) });
    return false;
  }
}

/**
 * The form's text lives in controllers owned by FoodFrame, not in the dialog. Whoever opens it
 * must fill or clear them first, and onSubmit reads them when the user confirms.
 */
function ProgramDialog({ edit, formKey, title, describe, onSubmit }: { edit: boolean; formKey: FormKey; title: TextEditingController; describe: TextEditingController; onSubmit: () => Promise<boolean> }) {
  // Writes the converted text back on every change, so the field shows exactly what will be sent
  // and name searches meet the same letter forms on both sides.
  const convert = (c: TextEditingController) => (t: string) => {
    c.text = convertArabicToPersian(t);
  };
  // An invalid form gives the dialog undefined and sends nothing; a valid one gives it the promise
  // of the write's outcome. The title alone has a validator, so an empty description is accepted.
  return (
    <CustomAlertDialog
      title={edit ? 'ویرایش برنامه غذایی' : 'ثبت برنامه غذایی جدید'}
      onConfirm={() => (formKey.validate() ? onSubmit() : undefined)}
    >
      <Form formKey={formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', minWidth: 260 }}>
          <LumoInput controller={title} label="عنوان برنامه غذایی" textDirection="rtl" validator={(v) => ValidatorHelper.required(v)} onChanged={convert(title)} />
          <LumoInput controller={describe} label="توضیحات" textDirection="rtl" onChanged={convert(describe)} />
        </Box>
      </Form>
    </CustomAlertDialog>
  );
}

/**
 * The card and its more button share one handler, so what a tap does is decided by the caller and
 * not here. Long names and descriptions are cut after four lines, and an empty description is
 * replaced by a fixed word.
 */
function FixedMealItemWidget({ program, onTap }: { program: UiFoodScreenModel; onTap: () => void }) {
  return (
    <Box data-testid="fixed-meal-item" onClick={onTap} sx={{ backgroundColor: palette.white, borderRadius: '12px', p: '12px', boxShadow: 1, cursor: 'pointer', fontSize: 13, color: palette.text }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <FoodIcon />
        <Box sx={{ flex: 1, fontWeight: 700, color: palette.black, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{program.name}</Box>
        <CardMoreButton onPressed={onTap} />
      </Box>
      <Box sx={{ mt: 1, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        توضیحات : {program.describe === '' ? 'ندارد' : program.describe}
      </Box>
    </Box>
  );
}

/**
 * What FoodFrame lends to the programs tab. The add button in the frame and the edit entry in the
 * tab work on the same form, so both must go through these controllers.
 */
interface ProgramsTools {
  formKey: FormKey;
  title: TextEditingController;
  describe: TextEditingController;
  /** Sends; true once saved, else the failure is said. */
  write: (action: 'add' | 'put' | 'del', id?: number) => Promise<boolean>;
}

/**
 * Keeps its own copy of the rows beside the bloc's state, because the loading state carries no
 * rows that this tab reads. That copy is what stays on screen during a reload.
 */
function ProgramsTab({ auth, search, tools }: { auth: Authorize; search: TextEditingController; tools: ProgramsTools }) {
  const bloc = useBloc(GetFoodScreenBloc);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  const query = useControllerText(search);
  const staff = isStaff(auth.account.userType);
  useBlocListener(bloc, (s) => overlay(s instanceof LoadingGetFoodScreen));
  // Starts from the bloc's rows if they are already loaded when the tab mounts; later loads arrive
  // through the listener below.
  const [all, setAll] = useState<UiFoodScreenModel[]>(() => (bloc.state instanceof LoadedGetFoodScreen ? uiPrograms(bloc.state.entities.getFoodScreenDataModel) : []));
  useBlocListener(bloc, (s) => {
    if (s instanceof LoadedGetFoodScreen) setAll(uiPrograms(s.entities.getFoodScreenDataModel));
  });

  const openMenu = (p: UiFoodScreenModel) => void router.push(new routes.WeeklyMealSingleRoute({ fixedFoodId: String(p.id), title: p.name }));
  // The form is filled before the sheet opens, so the edit dialog starts with this program's
  // values and overwrites whatever an earlier tap or add left there.
  const tap = (p: UiFoodScreenModel) => {
    tools.title.text = p.name;
    tools.describe.text = p.describe;
    // Users who are not staff have no edit or delete choice, so their tap goes straight to the
    // weekly menu.
    if (!staff) {
      openMenu(p);
      return;
    }
    // The menu entry closes the sheet before it pushes the route; in the other order the sheet
    // would still be on top when the new page is requested.
    void CustomBottomSheet.showBottomSheet([
      <CustomBottomSheetItem key="menu" icon={<MenuBookIcon />} title="جزئیات برنامه غذایی" showDivider onTap={() => (closeTopDialog(), openMenu(p))} />,
      <EditSheetItem
        key="edit"
        onEdit={() => {
          // The program's id is fixed when the sheet is built, while title and description are
          // read on submit, so what the user typed in the dialog is what gets sent.
          void showDialog(() => <ProgramDialog edit formKey={tools.formKey} title={tools.title} describe={tools.describe} onSubmit={() => tools.write('put', p.id)} />);
        }}
      />,
      <ConfirmDeleteSheetItem key="delete" onDelete={() => void tools.write('del', p.id)} closeFirst />,
    ]);
  };

  return (
    <BlocBuilder
      type={GetFoodScreenBloc}
      builder={(s) => {
        if (s instanceof InitialGetFoodScreen) return <Box sx={{ textAlign: 'center', p: 3 }}>در حال بارگذاری...</Box>;
        if (s instanceof ErrorGetFoodScreen) return <Box sx={{ p: 2 }}>{`خطا: ${s.message}`}</Box>;
        // Filtering happens on each build from the full copy, so shortening the query brings rows
        // back without a request.
        const shown = shownPrograms(all, query);
        // The empty text waits for a loaded state. Without that check a first load still under way
        // would already claim that no program exists.
        if (s instanceof LoadedGetFoodScreen && shown.length === 0) {
          return (
            <Box sx={{ textAlign: 'center', p: 3, color: palette.text }}>
              {staff ? 'هیچ برنامه غذایی ثبت نشده است. از طریق دکمه + برنامه غذایی جدید را ثبت نمایید' : 'هیچ برنامه غذایی ثبت نشده است'}
            </Box>
          );
        }
        // Also reached while loading, when the earlier rows remain visible under the overlay.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pb: 10 }}>
            {shown.map((p) => (
              <FixedMealItemWidget key={p.id} program={p} onTap={() => tap(p)} />
            ))}
          </Box>
        );
      }}
    />
  );
}

/**
 * Shows the meals of the filter's range and reacts to both cubits. In debtor mode the range title
 * and filter chips are left out, and base is passed on to each meal card.
 */
function MealsTab({ auth, base }: { auth: Authorize; base: string }) {
  const reservations = useBloc(ReservationCubit);
  const filter = useBloc(FilterReservationCubit);
  const filterState = useBlocState(FilterReservationCubit);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  const staff = isStaff(auth.account.userType);
  const debtor = base === 'debtor';

  // The one place where a filter change turns into a read. Code that wants another range or other
  // types changes the filter and leaves the request to this listener.
  useBlocListener(filter, (s: FilterReservationState) => {
    if (s instanceof FilterReservationInitial || s instanceof SetFilterReservationSuccess) {
      void reservations.getReservations({ requestEntity: request(s.start, s.end, s.types) });
    }
  });
  // The overlay is updated on every state, so it goes away on success and on failure alike.
  useBlocListener(reservations, (s: ReservationState) => {
    overlay(s instanceof ReservationLoading);
    if (s instanceof ReservationRequestFailed) showErrorToast(s.message);
    else if (s instanceof ReservationRequestSuccess) {
      showSuccessToast();
      // Going back to the current month without types replaces the user's earlier filter. The new
      // list is then requested by the filter listener above, so a second direct request here would
      // be redundant.
      const m = currentMonth();
      filter.initialFilterReservation(m.start, m.end, {});
    }
  });

  const month = currentMonth();
  // These defaults repeat the ones in request(), so the title names the same range that was asked
  // from the server. Change both together.
  const start = filterState.start ?? month.start;
  const end = filterState.end ?? month.end;
  // The filter page works with plain Date values, so the Jalali bounds are converted on the way
  // out and back again on the way in.
  const openFilter = async () => {
    const r = await router.push<ReservationFilterResult>(
      new routes.ReservationFoodFilterRoute({ start: filterState.start?.toDate(), end: filterState.end?.toDate(), foodTypes: filterState.types }),
    );
    // Leaving the page without a result keeps the present filter. A result lacking a bound stores
    // undefined for it, which the title and the request both read as the month's edge.
    if (r) filter.initialFilterReservation(r.start ? Jalali.fromDate(r.start) : undefined, r.end ? Jalali.fromDate(r.end) : undefined, { types: r.types });
  };

  // Used as buildWhen below: it is told which state ends a read well and which ends it badly, and
  // decides from that which states redraw the list.
  const firstRead = useFirstReadFilter<ReservationState>(
    (s) => s instanceof ReservationsLoaded,
    (s) => s instanceof ReservationRequestFailed,
  );
  // Repeats the read with the filter as it stands now, not with the default month.
  const retry = () => void reservations.getReservations({ requestEntity: request(filterState.start, filterState.end, filterState.types) });
  return (
    <BlocBuilder
      type={ReservationCubit}
      buildWhen={firstRead}
      builder={(s: ReservationState) => {
        // Everything other than a loaded list is drawn as pending, and a failed read additionally
        // offers the retry.
        if (!(s instanceof ReservationsLoaded)) return <ListPending failed={s instanceof ReservationRequestFailed} onRetry={retry} />;
        // A meal without an id is keyed by its position, "i0" for the first. Chip keys join type
        // and index, so a repeated type does not clash, and removal passes the index because the
        // filter drops types by position.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: 10 }}>
            {debtor ? null : (
              <Box>
                <RangeDateTitleWidget title="تغذیه ها برای بازه " startDate={dateHelper.fromJalaliFormatter(start)} endDate={dateHelper.fromJalaliFormatter(end)} />
                <FilterChipRow onFilter={() => void openFilter()}>
                  {(filterState.types ?? []).map((t, i) => (
                    <OutLinedContainer key={`${t}-${i}`} label={mealTypeLabel(t)} onRemove={() => filter.removeTypesFood(i)} />
                  ))}
                </FilterChipRow>
              </Box>
            )}
            {s.reservations.length === 0 ? (
              <Box sx={{ textAlign: 'center', p: 3, color: palette.text }}>
                {staff ? 'تغذیه ای ثبت نشده است. از طریق دکمه + تغذیه جدید را ثبت نمایید' : 'هیچ تغذیه ای ثبت نشده است'}
              </Box>
            ) : (
              s.reservations.map((m, i) => <ReservationMealItemWidget key={m.id ?? `i${i}`} meal={m} auth={auth} base={base} />)
            )}
          </Box>
        );
      }}
    />
  );
}

/**
 * Builds the title bar, tabs and add button around the two lists. It holds the state they share,
 * since the title's search field and the floating button sit outside the tabs they act on.
 */
function FoodFrame({ auth, base }: { auth: Authorize; base: string }) {
  const programs = useBloc(GetFoodScreenBloc);
  const reservations = useBloc(ReservationCubit);
  const search = useBloc(AppBarSearchCubit);
  const mealsSearchShown = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  // Created through a state initializer so that one controller survives all renders; a new one per
  // render would lose the selected tab.
  const [tabs] = useState(() => new TabController(2));
  const index = useTabIndex(tabs);
  const [programsSearch, setProgramsSearch] = useState(false);
  const searchText = useTextEditingController();
  const [focus] = useState(() => new FocusNode());
  const [formKey] = useState(() => new FormKey());
  const title = useTextEditingController();
  const describe = useTextEditingController();
  const staff = isStaff(auth.account.userType);
  const debtor = base === 'debtor';
  // Debtor mode draws no tab bar, so index is of no use there and the meals must be taken as
  // active whatever it says.
  const mealsActive = debtor || index === 1;

  useEffect(() => {
    getFoodSearchRequestToServer(programs);
  }, [programs]);

  // Resolves to the outcome instead of throwing, and the dialog receives that value through
  // onSubmit. A failed write leaves the list alone and keeps the form's text.
  const write = (action: 'add' | 'put' | 'del', id?: number) =>
    fixedFoodRequest(action, id, title.text, describe.text).then((ok) => {
      if (!ok) {
        showErrorToast(DEFAULT_ERROR_MESSAGE);
        return false;
      }
      // The rows are read from the server again and not patched locally, so a new program appears
      // with the id the server gave it.
      getFoodSearchRequestToServer(programs);
      showSuccessToast();
      return true;
    });
  const tools: ProgramsTools = { formKey, title, describe, write };

  // The report branch uses neither id nor texts, hence the blanks. The download box appears only
  // once the server has accepted the request.
  const pdf = () =>
    void fixedFoodRequest('pdf', undefined, '', '').then((ok) => {
      if (ok) showBoxDownloadDialog();
    });

  let titleView: React.ReactNode;
  let action: React.ReactNode;
  if (mealsActive) {
    // Meals are searched by the cubit, so each change of text is handed to it; the programs search
    // further down has no such call.
    titleView = mealsSearchShown ? (
      <SearchTextField controller={searchText} focusNode={focus} onChanged={(t) => reservations.searchInReservations(t)} />
    ) : debtor ? (
      'بدهکاران تغذیه'
    ) : (
      'مدیریت تغذیه ها'
    );
    action = mealsSearchShown ? (
      <IconButton
        aria-label="بستن جست و جو"
        sx={white}
        onClick={() => {
          // Closing passes an empty query to the cubit as well as clearing the field, since the
          // cubit does its own filtering and would otherwise keep the last query.
          search.showSearchIcon(false);
          reservations.searchInReservations('');
          focus.unfocus();
          searchText.clear();
        }}
      >
        <CloseIcon />
      </IconButton>
    ) : (
      <IconButton aria-label="جست و جو" sx={white} onClick={() => search.showSearchIcon(true)}>
        <SearchIcon />
      </IconButton>
    );
  } else {
    // Setting the controller's text is enough here: ProgramsTab watches the same controller and
    // filters its rows on the next render.
    titleView = programsSearch ? (
      <SearchTextField controller={searchText} focusNode={focus} onChanged={(t) => (searchText.text = convertArabicToPersian(t))} />
    ) : (
      'مدیریت تغذیه ها'
    );
    action = programsSearch ? (
      <IconButton
        aria-label="بستن جست و جو"
        sx={white}
        onClick={() => {
          setProgramsSearch(false);
          // An empty query is shorter than three characters, so shownPrograms returns the whole
          // list again.
          searchText.clear();
          focus.unfocus();
        }}
      >
        <CloseIcon />
      </IconButton>
    ) : (
      <Box sx={{ display: 'flex' }}>
        <IconButton aria-label="جست و جو" sx={white} onClick={() => setProgramsSearch(true)}>
          <SearchIcon />
        </IconButton>
        <IconButton aria-label="دریافت PDF" onClick={pdf}>
          <img src={assetUrl(Assets.downloadBox)} alt="" width={24} height={24} />
        </IconButton>
      </Box>
    );
  }

  // The floating button serves both tabs, so the open tab decides what is added.
  const add = () => {
    if (index === 0) {
      // The controllers may still hold the last tapped program, which would otherwise appear in
      // the form for a new one.
      title.clear();
      describe.clear();
      void showDialog(() => <ProgramDialog edit={false} formKey={formKey} title={title} describe={describe} onSubmit={() => write('add')} />);
    } else {
      // Saving hands the meal to the cubit from here, while the toast and the reload follow in the
      // listeners of MealsTab.
      void router.push(new routes.ReservationMealAddItemRoute({ onClose: () => void router.pop(), onSave: (m) => void reservations.addEditReservation(m) }));
    }
  };

  // Each tab's search is its own: showing one tab closes the other's.
  const tapTab = (i: number) => {
    if (i === 1) setProgramsSearch(false);
    else search.showSearchIcon(false);
  };
  // Swipes get the same handler as taps, so changing tabs either way closes the search of the tab
  // being left.
  const swipe = useTabSwipe(tabs, tapTab);

  // Both tabs stay mounted and one is merely hidden. Their listeners keep running and their state
  // survives a switch, at the cost of both being rendered.
  const body = debtor ? (
    <MealsTab auth={auth} base={base} />
  ) : (
    <Box>
      <TabBarWidget
        controller={tabs}
        tabs={['برنامه غذایی ثابت', 'رزرو تغذیه']}
        onTap={tapTab}
      />
      <Box {...swipe} hidden={index !== 0}>
        <ProgramsTab auth={auth} search={searchText} tools={tools} />
      </Box>
      <Box {...swipe} hidden={index !== 1}>
        <MealsTab auth={auth} base={base} />
      </Box>
    </Box>
  );

  // Adding is offered to staff outside debtor mode; its label follows the open tab, as its action
  // does.
  return (
    <MasterLayout
      title={titleView}
      showBack
      action={action}
      floatingButton={
        staff && !debtor ? (
          <Fab color="primary" aria-label={index === 0 ? 'برنامه غذایی جدید' : 'تغذیه جدید'} onClick={add}>
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={body}
    />
  );
}

/** Food management: the fixed weekly programs and the priced meals (alone in the debtor mode). */
export function FoodScreen({ base }: { base: string }) {
  const auth = useAuthorize();
  // Held in state so the list keeps its identity between renders and the cubits are not described
  // anew each time.
  const [providers] = useState(() => [
    {
      type: ReservationCubit,
      create: () => {
        // The first read starts with the cubit itself, before any filter has changed. Without
        // bounds it covers the current month, the same range the title shows at the start.
        const c = new ReservationCubit(locator.get(AppRepository));
        void c.getReservations({ requestEntity: request(undefined, undefined) });
        return c;
      },
    },
    { type: FilterReservationCubit, create: () => new FilterReservationCubit() },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // Nothing below is built until a user is present, so FoodFrame and the tabs can read
  // auth.account without a check. The hooks above must stay ahead of this return to keep their
  // order.
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <FoodFrame auth={auth} base={base} />
    </MultiBlocProvider>
  );
}

export default FoodScreen;
