/*
 * Lets the user choose who receives a message and returns the chosen ids. The outer widget creates
 * the cubits, and the view below it picks one list or several tabs from the topic. Each list reads
 * its people from a loading cubit and writes ids to a separate selection cubit, so searching or
 * changing tabs reloads people without passing through the selection. Both footer buttons collect
 * the ids from the selection cubits and report them.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { useEffect, useState, type ReactNode } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { GetTeachersSuccess, TeacherCubit } from '../../../teacher_feature';
import { TeacherSelectCubit } from '../../../teacher_feature';
import { locator } from '../../../../core/locator/locator';
import { selectAllCovers, selectAllTicked } from '../../../../core/utils/select_all_rule';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { Helper } from '../../../../core/utils/helper';
import { BeforeAfterButton } from '../../../../core/widgets/controls/before_after_button';
import { CustomCheckBoxListTile } from '../../../../core/widgets/controls/custom_check_box_list_tile';
import { CustomCircularCheckBox } from '../../../../core/widgets/controls/custom_circular_check_box';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { StepWidget } from '../../../../core/widgets/controls/step_widget';
import { TabBarWidget, TabController, useTabIndex } from '../../../../core/widgets/controls/tab_bar_widget';
import { useTabSwipe } from '../../../../core/widgets/controls/tab_swipe';
import { FilteredStudentPart } from '../../../student_feature';
import { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { PersonItem } from '../../../../core/widgets/items/person_item';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { AppRepository } from '../../../../repository/app_repository';
import { AssistantCubit, AssistantLoaded } from '../../../assistant_feature';
import { AssistantSelectCubit } from '../../../assistant_feature';
import { DebtorRepository } from '../../../report_feature';
import { GetDebtorStudentsUseCase } from '../../../report_feature';
import { DebtorStudentsCubit, DebtorStudentsSuccess } from '../../../report_feature';
import { GetStudentsSuccess, StudentCubit } from '../../../student_feature';
import { StudentSelectCubit } from '../../../student_feature';
import type { StudentModel } from '../../../../data/student_model';
import type { SMSModel } from '../../data/models/sms_models';
import { palette } from '../../../../core/theme/lumo_theme';

/**
 * Topics in this set get the single debtors list instead of tabs.
 */
export const FINANCE_TOPICS = new Set(['tuition_finance', 'entertainment_finance', 'store_finance', 'food_finance', 'extra_time_finance', 'cheque_book']);

/** The recipient lists a topic offers: one children list (debtors or not) or tabs. */
export function recipientTabs(topic: string): { tabs: string[]; debtors: boolean } {
  // An empty tab list means one page without a tab bar. A topic not named here, an empty one
  // included, falls through to all three tabs; 'birthday' is such a case.
  if (FINANCE_TOPICS.has(topic)) return { tabs: [], debtors: true };
  if (topic === 'graduation' || topic === 'preregister') return { tabs: [], debtors: false };
  if (topic === 'absent') return { tabs: ['کودکان', 'مربیان'], debtors: false };
  return { tabs: ['کودکان', 'مربیان', 'معاونین'], debtors: false };
}

/**
 * The ids come along in both directions, so the parent can keep the choice when the user steps
 * back.
 */
export interface SelectedUsers {
  students: number[];
  teachers: number[];
  assistants: number[];
  /**
   * True when the back button ended the step, false for the next button.
   */
  back: boolean;
}

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * The caller works out the tick from its selection; nothing is remembered here, so the box follows
 * single toggles as well.
 */
function SelectAll({ title, ticked, onChanged }: { title: string; ticked: boolean; onChanged: (v: boolean) => void }) {
  return (
    <Box sx={{ my: '8px' }}>
      <CustomCheckBoxListTile value={ticked} title={title} contentPadding="6px 12px" onChanged={onChanged} />
    </Box>
  );
}

/**
 * Serves both the plain children list and the debtors list. It waits for the students even for
 * debtors, because they are the fallback until the debtors have loaded.
 */
function SelectStudentsWidget({ topic, debtors }: { topic: string; debtors: boolean }) {
  const state = useBlocState(StudentCubit);
  const debtorCubit = useBloc(DebtorStudentsCubit);
  const debtorState = useBlocState(DebtorStudentsCubit);
  const select = useBloc(StudentSelectCubit);
  const selected = useBlocState(StudentSelectCubit);
  // Created once so that the filter part receives the same object on each render; a new one each
  // time could set off effects that depend on it.
  const [lookup] = useState(() => ({ init: () => debtorCubit.init(), getDebtorStudents: (id: number, type: string) => void debtorCubit.getDebtorStudents({ id, type }) }));
  if (!(state instanceof GetStudentsSuccess)) return <Spinner />;
  // Stays undefined, not empty, until debtors are wanted and loaded. The difference matters below:
  // undefined falls back to all students, while an empty list is shown as empty.
  const debtorChildren = debtors && debtorState instanceof DebtorStudentsSuccess ? debtorState.response.data.map((d) => d.student) : undefined;
  const shown: readonly StudentModel[] = debtorChildren ?? state.students;
  // An empty debtor result is judged by the full student list, so the header stays. With 20
  // students and 0 debtors the header is still drawn, under the children title.
  const headerSource = debtorChildren && debtorChildren.length === 0 ? state.students : shown;
  const toggle = (s: StudentModel) => {
    // The selection holds ids only, so a child without one cannot be chosen.
    if (s.id !== undefined) select.addRemoveStudent(s.id);
  };
  return (
    <FilteredStudentPart
      students={shown}
      tag={`sms-${topic}`}
      showInactive={false}
      showDebtorsType={debtors}
      noTopSpace
      debtorStudents={debtors ? lookup : undefined}
      trailingBuilder={(s) => <CustomCircularCheckBox value={s.id !== undefined && selected.includes(s.id)} label={s.name} onChanged={() => toggle(s)} />}
      onTap={toggle}
      headerBuilder={(filtered, filterActive) => {
        if (headerSource.length === 0) return null;
        // The ids the box stands for: every listed child without a filter, only the matches with
        // one, and none when the filter matches nobody. The tick and the change handler must use
        // the same set, or the box would show something other than what it selects.
        const covered = selectAllCovers(filtered, shown, filterActive);
        return (
          <SelectAll
            title={debtorChildren && debtorChildren.length > 0 ? 'انتخاب همه بدهکاران' : 'انتخاب همه کودکان'}
            ticked={selectAllTicked(covered, selected)}
            onChanged={(v) => select.addAllStudents(v ? covered : [])}
          />
        );
      }}
    />
  );
}

/**
 * The few fields a row needs, all optional, so teachers and assistants can share one list.
 */
interface Person {
  id?: number;
  name?: string;
  phoneNumber?: string;
}

function PeopleList({ people, selected, onToggle, onAll, allTitle, emptyText }: { people: readonly Person[]; selected: readonly number[]; onToggle: (id: number) => void; onAll: (ids: number[]) => void; allTitle: string; emptyText: string }) {
  // Returning here also leaves out the select-all box, which would have nothing to select.
  if (people.length === 0) return <EmptyListMessage message={emptyText} />;
  // People without an id are dropped, since they cannot be selected. With 3 people, one of them
  // lacking an id, the box is ticked at 2 selected.
  const ids = people.flatMap((p) => (p.id === undefined ? [] : [p.id]));
  return (
    <Box>
      <SelectAll title={allTitle} ticked={selected.length > 0 && selected.length === ids.length} onChanged={(v) => onAll(v ? ids : [])} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {people.map((p, i) => {
          // Shared by the row and its checkbox. The wrapper around the checkbox stops the click
          // from bubbling, because a click handled by both would toggle twice and change nothing.
          const tap = () => {
            if (p.id !== undefined) onToggle(p.id);
          };
          // The key falls back to the position with an "i" in front, so it cannot collide with a
          // numeric id.
          return (
            <li key={p.id ?? `i${i}`}>
              <PersonItem
                title={p.name ?? ''}
                subtitle={`شماره تماس: ${Helper.changeToAppNumberFormat(p.phoneNumber ?? '')}`}
                trailing={
                  <Box onClick={(e) => e.stopPropagation()}>
                    <CustomCircularCheckBox value={p.id !== undefined && selected.includes(p.id)} label={p.name} onChanged={tap} />
                  </Box>
                }
                onTap={tap}
              />
            </li>
          );
        })}
      </Box>
    </Box>
  );
}

function SelectTeachersWidget() {
  const cubit = useBloc(TeacherCubit);
  const state = useBlocState(TeacherCubit);
  const select = useBloc(TeacherSelectCubit);
  const selected = useBlocState(TeacherSelectCubit);
  useEffect(() => {
    // Teachers already present are kept and not requested again on mount.
    if (state instanceof GetTeachersSuccess) return;
    void cubit.getTeachers();
    // Loaded once, when the tab is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  if (!(state instanceof GetTeachersSuccess)) return <Spinner />;
  return <PeopleList people={state.teachers} selected={selected} onToggle={(id) => select.addRemoveTeacher(id)} onAll={(ids) => select.setTeachers(ids)} allTitle="انتخاب همه مربیان" emptyText="هیچ مربی ثبت نام نشده است ." />;
}

function SelectAssistantsWidget() {
  const cubit = useBloc(AssistantCubit);
  const state = useBlocState(AssistantCubit);
  const select = useBloc(AssistantSelectCubit);
  const selected = useBlocState(AssistantSelectCubit);
  // Runs on mount, which is the first time the tab is shown; the page then stays mounted, so
  // returning to the tab does not load again.
  useEffect(() => {
    void cubit.getAssistants();
  }, [cubit]);
  if (!(state instanceof AssistantLoaded)) return <Spinner />;
  return <PeopleList people={state.assistants} selected={selected} onToggle={(id) => select.addRemoveAssistant(id)} onAll={(ids) => select.setAssistants(ids)} allTitle="انتخاب همه معاونین" emptyText="هیچ معاونی ثبت نام نشده است ." />;
}

/**
 * Ties tabs, search and selection together. The current tab index decides which cubit a search
 * goes to, and the visited list decides which pages exist.
 */
function SelectUsersView({ titles, data, onDone }: { titles: string[]; data: SMSModel; onDone: (r: SelectedUsers) => void }) {
  // A missing topic becomes an empty string and so gets the three tabs.
  const topic = data.topic ?? '';
  const { tabs, debtors } = recipientTabs(topic);
  // The controller needs a length of at least 1 even for topics without tabs. It is built once, so
  // its length stays that of the first topic rendered.
  const [controller] = useState(() => new TabController(Math.max(tabs.length, 1)));
  const index = useTabIndex(controller);
  const searchCubit = useBloc(AppBarSearchCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const students = useBloc(StudentCubit);
  const teachers = useBloc(TeacherCubit);
  const assistants = useBloc(AssistantCubit);
  const debtorCubit = useBloc(DebtorStudentsCubit);
  const studentSelect = useBloc(StudentSelectCubit);
  const teacherSelect = useBloc(TeacherSelectCubit);
  const assistantSelect = useBloc(AssistantSelectCubit);
  // A tab's list is built (and so loaded) the first time the tab is shown.
  const [visited, setVisited] = useState<readonly number[]>([0]);
  // Setting state during render makes React render again at once; the includes check is what ends
  // the loop. The current page does not wait for this, as it is drawn by its index.
  if (!visited.includes(index)) setVisited([...visited, index]);
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());

  // Sends the search text to the list on the given tab, by default the current one. An empty text
  // asks for the whole list again.
  const narrow = (text: string, tab: number = index) => {
    if (tabs.length === 0) {
      // Follows what is on screen: until the debtors have loaded, the page shows all students, so
      // the text narrows those instead.
      if (debtors && debtorCubit.state instanceof DebtorStudentsSuccess) void debtorCubit.getDebtorStudents({ id: 0, type: '', term: text });
      else void students.getStudents({ isSearch: true, search: text });
      return;
    }
    // These numbers must match the order of the pages array: children, teachers, assistants.
    if (tab === 0) void students.getStudents({ isSearch: true, search: text });
    else if (tab === 1) void teachers.getTeachers({ search: text });
    else assistants.searchAssistants(text);
  };

  const closeSearch = () => {
    searchCubit.showSearchIcon(false);
    focus.unfocus();
    // An untouched search has narrowed nothing, so the list is left as it is and no reload is
    // started.
    if (search.text !== '') {
      search.clear();
      // Clearing the field is not enough, as the list would stay narrowed under a closed search.
      narrow('');
    }
  };

  const tapTab = (i: number) => {
    // index still holds the tab being left in this closure, so closing the search restores that
    // tab's list; the line below deals with the tab being opened. Typing on children and then
    // moving to teachers first makes the children whole again.
    if (search.text !== '') closeSearch();
    // A list not built yet loads whole when first shown; narrowing it now would pass for its load.
    if (visited.includes(i)) narrow('', i);
  };
  // Swiping gets the same handler as tapping, so a search closes either way.
  const swipe = useTabSwipe(controller, tapTab);

  // Reads the cubits at the moment of the press and copies the arrays, so the receiver does not
  // hold the cubits' own state.
  const done = (back: boolean) => onDone({ students: [...studentSelect.state], teachers: [...teacherSelect.state], assistants: [...assistantSelect.state], back });

  // The slice matches pages to tabs: 'absent' has 2 tabs and so keeps children and teachers.
  // Elements cut off here are never mounted, so they load nothing.
  const pages: ReactNode[] = tabs.length === 0 ? [<SelectStudentsWidget key="s" topic={topic} debtors={debtors} />] : [<SelectStudentsWidget key="s" topic={topic} debtors={false} />, <SelectTeachersWidget key="t" />, <SelectAssistantsWidget key="a" />].slice(0, tabs.length);

  // Visited pages that are not current stay mounted but hidden, which keeps their local state and
  // avoids a second load. Pages not yet visited render nothing, so their load has not started.
  return (
    <MasterLayout
      showBack
      title={searching ? <SearchTextField controller={search} focusNode={focus} onChanged={(t) => narrow(t)} /> : 'انتخاب کاربران'}
      action={
        <IconButton aria-label={searching ? 'بستن جست و جو' : 'جست و جو'} sx={{ color: palette.white }} onClick={() => (searching ? closeSearch() : (searchCubit.showSearchIcon(true), focus.requestFocus()))}>
          {searching ? <CloseIcon /> : <SearchIcon />}
        </IconButton>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <StepWidget count={3} titles={titles} />
          <Divider sx={{ my: '8px' }} />
          {tabs.length > 0 ? (
            <TabBarWidget
              controller={controller}
              tabs={tabs}
              onTap={tapTab}
            />
          ) : null}
          <Box {...swipe} sx={{ flex: 1 }}>
            {pages.map((p, i) => (i === index ? <Box key={i}>{p}</Box> : visited.includes(i) ? <Box key={i} hidden>{p}</Box> : null))}
          </Box>
          <Divider sx={{ my: '10px' }} />
          <BeforeAfterButton showBack onBack={() => done(true)} nextColor={palette.primary} onNext={() => done(false)} />
        </Box>
      }
    />
  );
}

/** Step 1: children, teachers, deputies or the debtors of one item, by topic. */
export function SendSmsSelectUserWidget({ titles, data, onDone }: { titles: string[]; data: SMSModel; onDone: (r: SelectedUsers) => void }) {
  // Kept in state so that the provider list is the same on each render. The selection cubits start
  // from the ids already in data, which restores an earlier choice when the step is opened again;
  // later changes to data do not reseed them.
  const [providers] = useState(() => [
    {
      type: StudentCubit,
      create: () => {
        const c = new StudentCubit(locator.get(AppRepository));
        // Children are loaded on creation because they are on the first page for every topic.
        // Teachers and assistants are loaded by their own widgets when first shown.
        void c.getStudents();
        return c;
      },
    },
    { type: TeacherCubit, create: () => new TeacherCubit(locator.get(AppRepository)) },
    { type: AssistantCubit, create: () => new AssistantCubit(locator.get(AppRepository)) },
    { type: DebtorStudentsCubit, create: () => new DebtorStudentsCubit(new GetDebtorStudentsUseCase(locator.get(DebtorRepository))) },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
    { type: StudentSelectCubit, create: () => new StudentSelectCubit(data.students ?? []) },
    { type: TeacherSelectCubit, create: () => new TeacherSelectCubit(data.teachers ?? []) },
    { type: AssistantSelectCubit, create: () => new AssistantSelectCubit(data.deputies ?? []) },
  ]);
  // The view has to sit below the provider, since it looks up these cubits while rendering.
  return (
    <MultiBlocProvider providers={providers}>
      <SelectUsersView titles={titles} data={data} onDone={onDone} />
    </MultiBlocProvider>
  );
}
