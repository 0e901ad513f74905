/*
 * Shows the children attached to one fee item, with the owed and paid totals above them, and lets
 * the user add, remove and search children. The frame sends the first read to TuitionStudentBloc,
 * and its listener drives the overlay and the toasts. The body draws the list from the same bloc
 * and sends deletions and retries. Children are added through a separate selection route, which
 * hands the chosen ids back in a callback.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { useEffect, useRef, useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { getStudentGrade } from '../../../../core/utils/labels';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { PersonItem } from '../../../../core/widgets/items/person_item';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import {
  AddTuitionStudentsEvent,
  AddTuitionStudentsFailed,
  AddTuitionStudentsLoading,
  DeleteTuitionStudentsEvent,
  DeleteTuitionStudentsFailed,
  DeleteTuitionStudentsLoading,
  DeleteTuitionStudentsSuccess,
  GetTuitionStudentsFailed,
  GetTuitionStudentsListEvent,
  GetTuitionStudentsLoading,
  GetTuitionStudentsSuccess,
  SearchTuitionStudentsListEvent,
  TuitionStudentBloc,
  type TuitionStudentsState,
} from '../bloc/tuition_student_bloc';
import { StudentMarks } from '../widgets/student_marks';
import { TotalsBox } from '../widgets/totals_box';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { ListPending } from '../../../../core/widgets/status/list_pending';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';


export const NO_CHILDREN_MESSAGE = 'هیچ کودکی برای این شهریه ثبت نشده است . لطفا از طریق دکمه زیر کودکان مدنظر خود را اضافه کنید .';

/**
 * The id arrives here already resolved by ChildrenFrame, so it is a number even when the route had
 * none. Retry and delete events both carry it.
 */
function ChildrenBody({ tuitionId }: { tuitionId: number }) {
  const bloc = useBloc(TuitionStudentBloc);
  return (
    <BlocBuilder
      type={TuitionStudentBloc}
      buildWhen={(_p: TuitionStudentsState, cur: TuitionStudentsState) => cur.getTuitionStudentsStatus instanceof GetTuitionStudentsSuccess || cur.getTuitionStudentsStatus instanceof GetTuitionStudentsFailed}
      builder={(s: TuitionStudentsState) => {
        // The buildWhen above lets through states whose read ended in success or failure. During a
        // new read the previous list stays drawn, and the frame's overlay covers the wait.
        const status = s.getTuitionStudentsStatus;
        if (!(status instanceof GetTuitionStudentsSuccess)) {
          const failed = status instanceof GetTuitionStudentsFailed;
          // Failure has two looks: when the read reports notFound, a text says that the tuition
          // does not exist; otherwise the missing text is left out. Retry repeats the read for the
          // same tuition id.
          return <ListPending failed={failed} missing={failed && status.notFound ? 'شهریه یافت نشد' : undefined} onRetry={() => bloc.add(new GetTuitionStudentsListEvent(tuitionId))} />;
        }
        // The totals are taken from the read result and not summed from the rows, so they change
        // when the bloc delivers new data.
        const data = status.tuitionStudents;
        // The totals stay visible even when there are no children; the message then replaces just
        // the rows. Each debt is rounded to a whole number before formatting, so 1234.6 becomes
        // 1235, and a missing debt counts as 0. A child without an id uses its index as key, such
        // as "i0" for the first row.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', pb: 10 }}>
            <TotalsBox owed={data.amount_owed} paid={data.payment_amount} />
            <Box sx={{ height: 16 }} />
            {data.students.length === 0 ? (
              <EmptyListMessage message={NO_CHILDREN_MESSAGE} />
            ) : (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
                {data.students.map((child, i) => (
                  <PersonItem
                    key={child.id ?? `i${i}`}
                    title={child.name ?? ''}
                    subtitle={`پایه تحصیلی : ${getStudentGrade(child.grade ?? '')}`}
                    leading={<StudentMarks temporary={child.temporary_student} inactive={child.is_static} />}
                    footer={
                      <Box sx={{ fontSize: 13, color: palette.danger }}>
                        <span>مقدار بدهی : </span>
                        <b dir="ltr">{NumberFormatter.numberFormat.format(Math.round(child.amount_owed ?? 0))}</b>
                        <span> تومان </span>
                      </Box>
                    }
                    trailing={
                      <IconButton
                        aria-label="حذف کودک"
                        onClick={() =>
                          void lumoConfirm('آیا از حذف کودک اطمینان دارید؟').then((yes) => {
                            // Nothing is sent until the confirmation resolves to a truthy answer.
                            // The row is not removed locally; it disappears when the bloc delivers
                            // a list without the child.
                            if (yes) bloc.add(new DeleteTuitionStudentsEvent(child.id ?? -1, tuitionId));
                          })
                        }
                      >
                        <DeleteIcon sx={{ color: palette.danger }} />
                      </IconButton>
                    }
                  />
                ))}
              </Box>
            )}
          </Box>
        );
      }}
    />
  );
}

function ChildrenFrame({ title, tuitionId }: { title: string; tuitionId?: number }) {
  const bloc = useBloc(TuitionStudentBloc);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  const controller = useTextEditingController();
  // One node is kept across renders and shared by the search field and the app bar action, so both
  // refer to the same focus.
  const [focus] = useState(() => new FocusNode());
  const overlay = useBlockingOverlay();
  // A missing id becomes -1 here, so the events and the body can rely on a number.
  const id = tuitionId ?? -1;

  useBlocListener(bloc, (s) => {
    // One running operation is enough to keep the overlay up. If a delete has finished but the
    // list is still being read, the listener returns here, and the delete's toast waits for a
    // state in which none of the three is loading.
    if (
      s.getTuitionStudentsStatus instanceof GetTuitionStudentsLoading ||
      s.addTuitionStudentsStatus instanceof AddTuitionStudentsLoading ||
      s.deleteTuitionStudentsStatus instanceof DeleteTuitionStudentsLoading
    ) {
      overlay(true);
      return;
    }
    overlay(false);
    // A failed addition gives a toast but a successful one does not, whereas a deletion reports
    // both outcomes.
    if (s.addTuitionStudentsStatus instanceof AddTuitionStudentsFailed) showErrorToast(s.addTuitionStudentsStatus.message);
    if (s.deleteTuitionStudentsStatus instanceof DeleteTuitionStudentsSuccess) showSuccessToast('کودک با موفقیت حذف شد.');
    if (s.deleteTuitionStudentsStatus instanceof DeleteTuitionStudentsFailed) showErrorToast(s.deleteTuitionStudentsStatus.message);
    // The body shows this failure too, with its retry view; the toast adds the message carried by
    // the status.
    if (s.getTuitionStudentsStatus instanceof GetTuitionStudentsFailed) showErrorToast(s.getTuitionStudentsStatus.message);
  });

  const loaded = useRef(false);
  useEffect(() => {
    // The ref limits the first read to one per mount, also when StrictMode runs the effect twice.
    // A tuitionId passed as -1 sends no read at all.
    if (loaded.current || tuitionId === -1) return;
    loaded.current = true;
    bloc.add(new GetTuitionStudentsListEvent(id));
  }, [bloc, id, tuitionId]);

  // The result does not come from the push itself, whose promise is ignored, but through the
  // onSelectedStudents callback given to the route.
  const addChildren = () =>
    void router.push(
      new routes.StudentSelectRoute({
        withTemporary: 1,
        onSelectedStudents: (ids) => {
          // An empty selection sends nothing. Otherwise the ids are copied into a new array, so
          // the event does not share the selector's own list: choosing 3 and 8 for tuition 12
          // sends one event with [3, 8] and 12.
          if (ids.length > 0) bloc.add(new AddTuitionStudentsEvent([...ids], id));
        },
      }),
    );

  // Searching uses its own event, which carries the text but no tuition id, unlike the read event.
  // Closing the search sends an empty text in place of the last term.
  const action = <AppBarSearchAction onClose={() => bloc.add(new SearchTuitionStudentsListEvent(''))} focusNode={focus} />;

  // The add button does not depend on the read status, so it is present while the list is loading,
  // empty or failed.
  return (
    <MasterLayout
      title={
        searching ? (
          <SearchTextField controller={controller} focusNode={focus} onChanged={(t) => bloc.add(new SearchTuitionStudentsListEvent(t))} />
        ) : (
          ` کودکان شهریه ${title}`
        )
      }
      showBack
      showBottomBar={false}
      action={action}
      floatingButton={
        <Fab color="primary" aria-label="افزودن کودک" onClick={addChildren}>
          <AddIcon />
        </Fab>
      }
      body={<ChildrenBody tuitionId={id} />}
    />
  );
}

/** The children a fee item charges, with its totals. */
export function StudentTuitionScreen({ title, tuitionId }: { title: string; tuitionId?: number }) {
  // The stored value is the inner function, a factory that keeps its identity between renders. It
  // builds the cubit when called, not when this line runs.
  const [create] = useState(() => () => new AppBarSearchCubit());
  // The provider must sit above ChildrenFrame, because that component looks up the search cubit
  // while rendering.
  return (
    <BlocProvider type={AppBarSearchCubit} create={create}>
      <ChildrenFrame title={title} tuitionId={tuitionId} />
    </BlocProvider>
  );
}

export default StudentTuitionScreen;
