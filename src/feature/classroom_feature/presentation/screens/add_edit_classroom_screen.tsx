/*
 * Shows the form that creates a class or edits an existing one, and closes it after a successful
 * save. The screen waits for the signed-in account and settles which record is edited; the page
 * below it creates the two cubits, and the form reads them. Submitting validates, builds a class
 * from the fields and hands it to ClassroomCubit, whose states then drive the overlay, the toasts
 * and the delayed pop. Grade and teacher take their starting values at mount only, so the record
 * has to be known before the form is mounted.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { ClassroomCubit } from '../bloc/shared/classroom_cubit';
import { AddEditClassroomFailed, AddEditClassroomSuccess, ClassroomLoading } from '../bloc/shared/classroom_state';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { convertArabicToPersian } from '../../../../core/utils/helper';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { useControllerText, useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { GroupedContainer } from '../../../../core/widgets/items/grouped_container';
import { LumoAutoComplete } from '../../../../core/widgets/lumo/lumo_auto_complete';
import { LumoDropDown } from '../../../../core/widgets/lumo/lumo_drop_down';
import { LumoGridLayout } from '../../../../core/widgets/lumo/lumo_grid_layout';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import type { ClassroomModel } from '../../../../data/classroom_model';
import type { TeacherModel } from '../../../../data/teacher_model';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { ClassroomTeachersCubit, TeachersLoading } from '../bloc/classroom_teachers_cubit';
import { useAuthorize } from '../../../../session/use_signed_in';
import { buildClassroom, CLASS_GRADES } from '../widgets/classroom_form';
import { RecordFromAddress, recordInList } from '../../../../core/widgets/status/record_from_address';
import { routes } from '../../../../core/router/route_config';

export const REQUIRED_FIELD_MESSAGE = 'فیلد مربوطه نباید خالی باشد';

/**
 * The record is only the starting point: edits live in the controllers, the grade state and the
 * picked ref until submit combines them.
 */
function AddEditClassroomForm({ editClassroom, role }: { editClassroom?: ClassroomModel; role: string }) {
  const cubit = useBloc(ClassroomCubit);
  const teachers = useBloc(ClassroomTeachersCubit);
  const teachersLoading = useBlocState(ClassroomTeachersCubit, (s) => s instanceof TeachersLoading);
  // While this is true the save button gets an empty handler, so a second press does not send the
  // class twice.
  const saving = useBlocState(ClassroomCubit, (s) => s instanceof ClassroomLoading);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  const [formKey] = useState(() => new FormKey());
  const name = useTextEditingController(editClassroom?.name ?? '');
  const teacherName = useTextEditingController(editClassroom?.teacher?.name ?? '');
  // An empty string stands for no grade chosen; the drop-down receives undefined in that case.
  const [grade, setGrade] = useState(editClassroom?.grade ?? '');
  // The teacher chosen from the suggestions, or the one the record came with. It is a ref because
  // nothing on screen is drawn from it; only submit reads it.
  const picked = useRef<TeacherModel | undefined>(editClassroom?.teacher);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useControllerText(teacherName);

  // Drops a pending pop when the form goes away. Without it, leaving by hand within that second
  // would pop one more page.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // The overlay flag is true for ClassroomLoading and false for any other state, so success and
  // failure both lower it.
  useBlocListener(cubit, (s) => {
    overlay(s instanceof ClassroomLoading);
    if (s instanceof AddEditClassroomFailed) showErrorToast(s.message);
    else if (s instanceof AddEditClassroomSuccess) {
      showSuccessToast();
      // The page stays for one second (1000 ms) so that the success toast is seen before the form
      // closes.
      closeTimer.current = setTimeout(() => void router.maybePop(), 1000);
    }
  });

  const submit = () => {
    // Both the button and the form's own onSubmit end up here, so this one check covers both ways
    // of saving.
    if (!formKey.validate()) return;
    void cubit.addEditClassroom(buildClassroom(editClassroom, name.text, grade, teacherName.text, picked.current));
  };

  const staff = role === 'master' || role === 'deputy';
  return (
    <Box sx={{ py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <GroupedContainer>
        <Form formKey={formKey} onSubmit={submit}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <LumoInput
              controller={name}
              label="نام کلاس"
              textDirection="rtl"
              maxLines={1}
              validator={(t) => (t === '' ? REQUIRED_FIELD_MESSAGE : null)}
              onChanged={(t) => {
                // Writes the converted letters back into the field, and submit reads name.text, so
                // the saved name has them too.
                name.text = convertArabicToPersian(t);
              }}
            />
            <LumoGridLayout>
              {[
                <LumoDropDown<string>
                  key="grade"
                  label="پایه تحصیلی"
                  value={grade === '' ? undefined : grade}
                  items={CLASS_GRADES.map(([key, label]) => ({ value: key, child: label }))}
                  onChanged={setGrade}
                />,
                <LumoAutoComplete<TeacherModel>
                  key="teacher"
                  label="مربی"
                  controller={teacherName}
                  isLoading={teachersLoading}
                  suggestions={(text) => teachers.suggestions(text)}
                  itemBuilder={(t) => t.name}
                  onSelected={(t) => {
                    // The model and the text are set together because submit sends both, and they
                    // have to describe the same teacher.
                    picked.current = t;
                    teacherName.text = t.name;
                  }}
                />,
              ]}
            </LumoGridLayout>
          </Box>
        </Form>
      </GroupedContainer>
      {staff ? (
        <Box sx={{ px: '20px' }}>
          <AppButton text={editClassroom ? 'ویرایش کلاس' : 'ثبت کلاس'} onPressed={saving ? () => undefined : submit} />
        </Box>
      ) : null}
    </Box>
  );
}

function ClassroomPage({ editClassroom, role }: { editClassroom?: ClassroomModel; role: string }) {
  // The initializer runs once, so the provider list and its create functions stay the same objects
  // over later renders.
  const [providers] = useState(() => [
    { type: ClassroomCubit, create: () => new ClassroomCubit(locator.get(AppRepository)) },
    {
      type: ClassroomTeachersCubit,
      create: () => {
        const c = new ClassroomTeachersCubit(locator.get(AppRepository));
        // Started but not awaited: the form can be used at once while the teacher field shows its
        // loading mark.
        void c.getTeachers();
        return c;
      },
    },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <MasterLayout
        title={editClassroom ? 'ویرایش کلاس' : 'کلاس جدید'}
        showBack
        padded
        body={<AddEditClassroomForm editClassroom={editClassroom} role={role} />}
      />
    </MultiBlocProvider>
  );
}

/** Adds a class, or edits the one given (or the one whose id is in the address). */
export function AddEditClassroomScreen({ editClassroom, editId }: { editClassroom?: ClassroomModel; editId?: number }) {
  const auth = useAuthorize();
  const router = useRouter();
  // The role decides whether the save button is drawn, so nothing of the form is built until the
  // account is known.
  if (!auth) return <LumoLoading />;
  return (
    <RecordFromAddress
      record={editClassroom}
      id={editId}
      load={(id) => recordInList(locator.get(AppRepository).getClassrooms(), id)}
      // Back to the class list that edits are made from (its add button and row menus).
      onMissing={() => void router.replace(new routes.ClassroomRoute({ action: 'students' }))}
      frame={(body) => <MasterLayout title="ویرایش کلاس" showBack padded body={body} />}
    >
      {(record) => <ClassroomPage editClassroom={record} role={auth.account.userType} />}
    </RecordFromAddress>
  );
}

export default AddEditClassroomScreen;
