/*
 * Shows the children enrolled in one extra-time price and lets the user search, add and remove
 * them. The outer component creates the student bloc and the search cubit and provides both to the
 * frame below it. The frame turns taps and typed text into bloc events that carry the setting's
 * id. The answers come back through the bloc state by two routes: a listener handles the blocking
 * overlay and toasts, and a builder draws the list. Whether the title is text or a search field
 * depends on the cubit alone.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { getStudentGrade } from '../../../../core/utils/labels';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { PersonItem } from '../../../../core/widgets/items/person_item';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { StudentMarks } from '../../../tuition_feature';
import { AddExtraTimeStudentsUseCase, DeleteExtraTimeStudentsUseCase, GetExtraTimeStudentsUseCase } from '../../domain/use_cases/extra_time_use_cases';
import {
  AddExtraTimeStudentsEvent,
  AddExtraTimeStudentsFailed,
  AddExtraTimeStudentsLoading,
  DeleteExtraTimeStudentsEvent,
  DeleteExtraTimeStudentsFailed,
  DeleteExtraTimeStudentsLoading,
  DeleteExtraTimeStudentsSuccess,
  ExtraTimeStudentBloc,
  GetExtraTimeStudentsFailed,
  GetExtraTimeStudentsListEvent,
  GetExtraTimeStudentsSuccess,
  SearchExtraTimeStudentsListEvent,
  type ExtraTimeStudentsState,
} from '../bloc/extra_time_student_bloc';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { ListPending } from '../../../../core/widgets/status/list_pending';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';


export const NO_EXTRA_TIME_CHILDREN_MESSAGE = 'هیچ کودکی برای این شهریه ثبت نشده است . لطفا از طریق دکمه زیر کودکان مدنظر خود را اضافه کنید .';

/**
 * Has to be rendered below the providers of ExtraTimeStudentsScreen, since it looks up both the
 * bloc and the search cubit from context.
 */
function StudentsFrame({ settingId, extraTimePrice }: { settingId: number; extraTimePrice: string }) {
  const bloc = useBloc(ExtraTimeStudentBloc);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  const controller = useTextEditingController();
  // Kept in state so that the search field and the app bar action share one node across renders; a
  // node made during render would be a new one each time.
  const [focus] = useState(() => new FocusNode());
  const overlay = useBlockingOverlay();

  useBlocListener(bloc, (s) => {
    // Adding and deleting block the page while they run. Loading the list does not raise the
    // overlay here, as the body has its own pending view for that.
    if (s.newAddExtraTimeStudentsStatus instanceof AddExtraTimeStudentsLoading || s.newDeleteExtraTimeStudentsStatus instanceof DeleteExtraTimeStudentsLoading) {
      overlay(true);
      return;
    }
    // Reached for any state in which neither an add nor a delete is running, so a failure releases
    // the page just as a success does.
    overlay(false);
    // A finished delete is announced with a toast, while a finished add gets none from this
    // listener.
    if (s.newDeleteExtraTimeStudentsStatus instanceof DeleteExtraTimeStudentsSuccess) showSuccessToast('کودک با موفقیت حذف شد.');
    if (s.newDeleteExtraTimeStudentsStatus instanceof DeleteExtraTimeStudentsFailed) showErrorToast(s.newDeleteExtraTimeStudentsStatus.message);
    if (s.newAddExtraTimeStudentsStatus instanceof AddExtraTimeStudentsFailed) showErrorToast(s.newAddExtraTimeStudentsStatus.message);
    if (s.newGetExtraTimeStudentsStatus instanceof GetExtraTimeStudentsFailed) showErrorToast(s.newGetExtraTimeStudentsStatus.message);
  });

  // Closing the search sends an empty text, which matches every child, nameless ones included, and
  // so brings back the full list.
  const action = <AppBarSearchAction onClose={() => bloc.add(new SearchExtraTimeStudentsListEvent(''))} focusNode={focus} />;

  return (
    <MasterLayout
      title={
        searching ? (
          <SearchTextField controller={controller} focusNode={focus} onChanged={(t) => bloc.add(new SearchExtraTimeStudentsListEvent(t))} />
        ) : (
          ` کودکان اضافه ساعت  ${extraTimePrice}`
        )
      }
      showBack
      padded
      showBottomBar={false}
      action={action}
      floatingButton={
        <Fab
          color="primary"
          aria-label="افزودن کودک"
          onClick={() =>
            void router.push(
              new routes.StudentSelectRoute({
                withTemporary: 1,
                onSelectedStudents: (ids) => {
                  // Coming back with nothing selected sends no event. Otherwise the ids are copied
                  // into a fresh array, so the event does not share the selector's own.
                  if (ids.length > 0) bloc.add(new AddExtraTimeStudentsEvent([...ids], settingId));
                },
              }),
            )
          }
        >
          <AddIcon />
        </Fab>
      }
      body={
        <BlocBuilder
          type={ExtraTimeStudentBloc}
          buildWhen={(_p: ExtraTimeStudentsState, cur: ExtraTimeStudentsState) => cur.newGetExtraTimeStudentsStatus instanceof GetExtraTimeStudentsSuccess || cur.newGetExtraTimeStudentsStatus instanceof GetExtraTimeStudentsFailed}
          builder={(s: ExtraTimeStudentsState) => {
            // buildWhen lets through states whose list status is a success or a failure, so the
            // list already drawn stays in place while a new read is loading.
            const status = s.newGetExtraTimeStudentsStatus;
            // Anything but a success lands here, including the status before the first answer. In
            // that case failed is false and the pending view shows no error; the "not found" text
            // needs both a failure and its notFound flag.
            if (!(status instanceof GetExtraTimeStudentsSuccess)) {
              const failed = status instanceof GetExtraTimeStudentsFailed;
              return <ListPending failed={failed} missing={failed && status.notFound ? 'شهریه یافت نشد' : undefined} onRetry={() => bloc.add(new GetExtraTimeStudentsListEvent(settingId))} />;
            }
            // A search without matches also gives a success with an empty list, so it shows this
            // same message.
            if (status.students.length === 0) return <EmptyListMessage message={NO_EXTRA_TIME_CHILDREN_MESSAGE} />;
            // Rows are keyed by the child's id, so that a row keeps its identity when a search or
            // delete shortens the list. A child without an id falls back to its position, for
            // example "i2" for the third row.
            return (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: 10 }}>
                {status.students.map((child, i) => (
                  <PersonItem
                    key={child.id ?? `i${i}`}
                    title={child.name ?? ''}
                    subtitle={`پایه تحصیلی : ${getStudentGrade(child.grade ?? '')}`}
                    leading={<StudentMarks temporary={child.temporary_student} inactive={child.is_static} />}
                    trailing={
                      <IconButton
                        aria-label="حذف کودک"
                        onClick={() =>
                          void lumoConfirm('آیا از حذف کودک اطمینان دارید؟').then((yes) => {
                            // The event is sent only after the user confirms. It carries the
                            // setting's id as well, because the same child is removed from this
                            // price and not as a person; a child without an id is sent as -1.
                            if (yes) bloc.add(new DeleteExtraTimeStudentsEvent(child.id ?? -1, settingId));
                          })
                        }
                      >
                        <DeleteIcon sx={{ color: palette.danger }} />
                      </IconButton>
                    }
                  />
                ))}
              </Box>
            );
          }}
        />
      }
    />
  );
}

/** The children enrolled in one extra-time price. */
export function ExtraTimeStudentsScreen({ extraTimeId, extraTimePrice }: { extraTimeId?: number; extraTimePrice: string }) {
  // A missing id becomes -1 once, here, so the first load, the retry, the add and the delete work
  // with the same value.
  const settingId = extraTimeId ?? -1;
  // The initializer function runs on the first render only, which keeps the same provider list and
  // create functions on later renders. As a result the bloc stays tied to the setting id of that
  // first render.
  const [providers] = useState(() => [
    {
      type: ExtraTimeStudentBloc,
      create: () => {
        const bloc = new ExtraTimeStudentBloc(
          locator.get(AddExtraTimeStudentsUseCase),
          locator.get(DeleteExtraTimeStudentsUseCase),
          locator.get(GetExtraTimeStudentsUseCase),
        );
        // The first load is queued as part of creating the bloc, so the frame needs no effect of
        // its own to start it.
        bloc.add(new GetExtraTimeStudentsListEvent(settingId));
        return bloc;
      },
    },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <StudentsFrame settingId={settingId} extraTimePrice={extraTimePrice} />
    </MultiBlocProvider>
  );
}

export default ExtraTimeStudentsScreen;
