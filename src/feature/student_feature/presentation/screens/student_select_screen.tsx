/*
 * Lets the user tick several children and hands their ids to the opener's callback. The outer
 * component waits for an Authorize state and then provides two cubits: one loads the list of
 * children, the other holds the ticked ids. The page draws from the list cubit, while the rows,
 * the select-all row and the title read the ids. Searching goes back to the list cubit through a
 * debouncer, and submitting copies the ids out before the route is popped.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { GetStudentsSuccess, RequestStudentFailed, StudentCubit } from '../bloc/student_cubit';
import { StudentSelectCubit } from '../bloc/student_select_cubit';
import type { StudentModel } from '../../../../data/student_model';
import { AppRepository } from '../../../../repository/app_repository';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { convertArabicToPersian, Debouncer } from '../../../../core/utils/helper';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { CustomCheckBoxListTile } from '../../../../core/widgets/controls/custom_check_box_list_tile';
import { CustomCircularCheckBox } from '../../../../core/widgets/controls/custom_circular_check_box';
import { CustomSearchInput } from '../../../../core/widgets/controls/custom_search_input';
import { FilteredStudentPart } from '../filtered_student_part/filtered_student_part';
import { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { selectAllCovers, selectAllTicked, selectTitle } from '../../../../core/utils/select_all_rule';
import { ListPending } from '../../../../core/widgets/status/list_pending';

export interface StudentSelectScreenProps {
  onSelectedStudents?: (studentIds: readonly number[]) => void;
  withTemporary?: number;
}

const NO_CHILD_TEXT = 'هیچ کودکی ثبت نام نشده است . لطفا از طریق آیتم کودکان ، اولین کودک خود را ثبت نام کنید';

function SelectAllRow({ filtered, passed, filterActive }: { filtered: readonly StudentModel[]; passed: readonly StudentModel[]; filterActive: boolean }) {
  const select = useBloc(StudentSelectCubit);
  const selected = useBlocState(StudentSelectCubit);
  // The children that one tick on this row stands for. The same value decides whether the box
  // shows as ticked and what gets selected, so the two can't disagree. Unticking sends an empty
  // list instead.
  const covered = selectAllCovers(filtered, passed, filterActive);
  return (
    <Box sx={{ my: '8px' }}>
      <CustomCheckBoxListTile
        value={selectAllTicked(covered, selected)}
        title="انتخاب همه کودکان"
        contentPadding="6px 12px"
        onChanged={(v) => select.addAllStudents(v ? covered : [])}
      />
    </Box>
  );
}

function PickerList({ students }: { students: readonly StudentModel[] }) {
  const select = useBloc(StudentSelectCubit);
  const selected = useBlocState(StudentSelectCubit);
  // Checked before the filter part is built, so with no children there is neither a filter nor a
  // select-all row.
  if (students.length === 0) return <EmptyListMessage message={NO_CHILD_TEXT} />;
  const toggle = (s: StudentModel) => {
    // The id is optional on the model. A child without one can't be selected, and its circle stays
    // unticked because the same test guards the value shown. Tapping the row and tapping the
    // circle both end up here.
    if (s.id !== undefined) select.addRemoveStudent(s.id);
  };
  return (
    <FilteredStudentPart
      students={students}
      tag="select"
      showInactive={false}
      trailingBuilder={(s) => <CustomCircularCheckBox value={s.id !== undefined && selected.includes(s.id)} label={s.name} onChanged={() => toggle(s)} />}
      onTap={toggle}
      headerBuilder={(filtered, filterActive) => <SelectAllRow filtered={filtered} passed={students} filterActive={filterActive} />}
    />
  );
}

function PickerPage({ onSelectedStudents, withTemporary }: StudentSelectScreenProps) {
  const cubit = useBloc(StudentCubit);
  const selected = useBlocState(StudentSelectCubit);
  const router = useRouter();
  // The initializer form creates the controller once per mount. A plain "new" in the body would
  // make another on every render and lose the typed text.
  const [search] = useState(() => new TextEditingController());
  // Also one per mount, so that the run in onSearch and the cancel on unmount reach the same
  // instance.
  const [debouncer] = useState(() => new Debouncer(600));
  // The effect does nothing but return its cleanup, which drops a waiting search when the page
  // goes away.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const onSearch = (typed: string) => {
    // Converted before it is stored, so the field and the request carry the same letters.
    search.text = convertArabicToPersian(typed);
    // The closure reads search.text when it runs, not when it is queued, so the request uses the
    // latest text.
    debouncer.run(() => void cubit.getStudents({ isSearch: true, search: search.text, withTemporary: withTemporary !== undefined ? 1 : 0 }));
  };

  const submit = () => {
    // Without a callback there is nobody to receive the ids, so the page stays open.
    if (!onSelectedStudents) return;
    // Passes a copy, so the opener never holds the cubit's own state array. The callback runs
    // before the pop, while this page is still mounted.
    onSelectedStudents([...selected]);
    void router.pop();
  };

  // A success passes buildWhen every time, so new search results replace the list. A failure
  // passes only when the state before it was not a success; it then shows the retry view. Other
  // states, such as a loading one, don't trigger a rebuild, which keeps the search field in place
  // while a request runs.
  return (
    <BlocBuilder
      type={StudentCubit}
      buildWhen={(p, c) => c instanceof GetStudentsSuccess || (c instanceof RequestStudentFailed && !(p instanceof GetStudentsSuccess))}
      builder={(state) =>
        state instanceof GetStudentsSuccess ? (
          <MasterLayout
            title={selectTitle(selected.length)}
            showBack
            padded
            permanentDrawerOnDesktop
            body={
              <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
                <Box sx={{ flex: 1, pt: '15px' }}>
                  <CustomSearchInput controller={search} onChanged={onSearch} />
                  <Box sx={{ height: 10 }} />
                  <PickerList students={state.students} />
                </Box>
                <Box sx={{ position: 'sticky', bottom: 0, backgroundColor: 'background.default' }}>
                  <AppButton text="ثبت" onPressed={submit} />
                </Box>
              </Box>
            }
          />
        ) : (
          <ListPending failed={state instanceof RequestStudentFailed} onRetry={() => void cubit.getStudents()} />
        )
      }
    />
  );
}

/** The shared page for choosing several children; the ids reach the opener through its action. */
export function StudentSelectScreen(props: StudentSelectScreenProps) {
  const authorized = useBlocState(UserBloc, (s) => s instanceof Authorize);
  // Kept in state so that the array and its create functions stay the same across renders.
  const [providers] = useState(() => [
    {
      type: StudentCubit,
      create: () => {
        const c = new StudentCubit(locator.get(AppRepository));
        // The first load starts as soon as the cubit is created. Its promise is dropped because
        // the page learns the outcome from the cubit's states.
        void c.getStudents();
        return c;
      },
    },
    { type: StudentSelectCubit, create: () => new StudentSelectCubit([]) },
  ]);
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (!authorized) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <PickerPage {...props} />
    </MultiBlocProvider>
  );
}

export default StudentSelectScreen;
