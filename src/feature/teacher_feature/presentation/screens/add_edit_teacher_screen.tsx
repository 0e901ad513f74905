/*
 * Shows the form that adds or edits a teacher. The screen waits for a signed-in user, settles
 * which teacher id applies, and lets RecordFromAddress fetch the record before the form is built.
 * The providers create the cubits the form needs, and the form keeps its texts in controllers
 * filled once from that record. Saving validates, sends the values through TeacherCubit, and
 * closes the page shortly after success; for a teacher editing itself, the signed-in account is
 * updated first.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AvatarCubit } from '../../../../core/holders/avatar/avatar_cubit';
import { DegreeCubit, DegreeLoaded } from '../../../../data/degrees';
import {
  AddEditTeacherFailed,
  AddEditTeacherSuccess,
  TeacherCubit,
  TeacherLoading,
} from '../bloc/shared/teacher_cubit';
import { Authorize, AuthorizeRequest, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { dateHelper } from '../../../../core/utils/date_helper';
import { digitsOnlyFormatter } from '../../../../core/utils/input_formatters';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { CustomAvatar } from '../../../../core/widgets/avatar/custom_avatar';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { CustomSwitcherButton } from '../../../../core/widgets/controls/custom_switcher_button';
import { showCustomDatePicker } from '../../../../core/widgets/date_range/custom_date_picker';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController, useControllerText } from '../../../../core/widgets/form/text_editing_controller';
import { GroupedContainer } from '../../../../core/widgets/items/grouped_container';
import { LumoDropDown } from '../../../../core/widgets/lumo/lumo_drop_down';
import { LumoGridLayout } from '../../../../core/widgets/lumo/lumo_grid_layout';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { AccountModel } from '../../../../data/account_model';
import type { TeacherModel } from '../../../../data/teacher_model';
import { UserModel } from '../../../../data/user_model';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { isStaff } from '../../../../session/rights/teacher_access';
import { formValuesOf, persianLettersFormatter, teacherFormTitle, teacherFromForm, type TeacherFormValues } from '../teacher_form_rules';
import { palette } from '../../../../core/theme/lumo_theme';
import { RecordFromAddress } from '../../../../core/widgets/status/record_from_address';
import { routes } from '../../../../core/router/route_config';

/**
 * The single list of text fields: it gives the Controllers type and drives how controllers are
 * created, read on save and disposed. A new field must be added here and in the form values it is
 * cast to.
 */
const FIELDS = ['name', 'phoneNumber', 'nationalId', 'homePhone', 'fatherName', 'study', 'birthday', 'address', 'degree'] as const;
type Controllers = Record<(typeof FIELDS)[number], TextEditingController>;

/**
 * Formatter lists live outside the component, so the inputs get the same array on every render.
 */
const digits = [digitsOnlyFormatter];
const nameFormatters = [persianLettersFormatter];
const required = (t: string) => ValidatorHelper.required(t);
/** The form closes this long after a successful save. */
const CLOSE_DELAY_MS = 1000;

function Column({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', width: '100%' }}>{children}</Box>;
}

/**
 * The degree is kept as its label text in a controller, like the other fields, so save reads it
 * the same way.
 */
function DegreeField({ controller }: { controller: TextEditingController }) {
  const state = useBlocState(DegreeCubit);
  const value = useControllerText(controller);
  // Until the degrees arrive there are no items and nothing is shown as chosen. The controller
  // still holds the stored degree, so saving at that point sends it unchanged.
  const labels = state instanceof DegreeLoaded ? state.degrees : [];
  return (
    <LumoDropDown<string>
      label={state instanceof DegreeLoaded ? 'مدرک تحصیلی' : 'در حال بارگزاری ...'}
      value={value !== '' && labels.includes(value) ? value : undefined}
      items={labels.map((l) => ({ value: l, child: l }))}
      onChanged={(l) => {
        controller.text = l;
      }}
    />
  );
}

/**
 * `teacherId` decides between adding and editing, while `teacher` only supplies the starting
 * values.
 */
function TeacherForm({ auth, teacherId, teacher }: { auth: Authorize; teacherId?: number; teacher?: TeacherModel }) {
  const cubit = useBloc(TeacherCubit);
  const userBloc = useBloc(UserBloc);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  const role = auth.account.userType;
  const [formKey] = useState(() => new FormKey());
  // The initializer runs once per mount, so typed text survives re-renders and a later change of
  // `teacher` does not refill the fields. Without a record each field starts empty.
  const [c] = useState<Controllers>(() => {
    const v = teacher ? formValuesOf(teacher) : undefined;
    const out = {} as Controllers;
    for (const k of FIELDS) out[k] = new TextEditingController(v?.[k] ?? '');
    return out;
  });
  // Held apart from the controllers because it is a switch; a missing value counts as off.
  const [attendanceQr, setAttendanceQr] = useState(teacher?.attendanceQr === true);
  const loading = useBlocState(TeacherCubit, (s) => s instanceof TeacherLoading);
  // Not null only between a successful save and the closing of the page; save uses it as a lock.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The overlay is on for TeacherLoading and off for any other state, so both success and failure
  // release it.
  useBlocListener(cubit, (s) => {
    overlay(s instanceof TeacherLoading);
    if (s instanceof AddEditTeacherFailed) showErrorToast(s.message);
    else if (s instanceof AddEditTeacherSuccess) {
      showSuccessToast();
      // The delay leaves time to see the success toast before the page goes.
      closing.current = setTimeout(() => {
        closing.current = null;
        if (!isStaff(role)) {
          // A teacher edited its own profile: the signed-in account takes the new name.
          const a = auth.account;
          const u = auth.user;
          // Ids, role, kindergarten name and tokens are copied from the current session; only the
          // name and mobile come from the form. The name is held by both the account and the user,
          // so both get it.
          userBloc.add(
            new AuthorizeRequest(
              new AccountModel({ id: a.id, userType: a.userType, masterId: a.masterId, kindergartenName: a.kindergartenName, name: c.name.text }),
              new UserModel({ id: u.id, access: u.access, refresh: u.refresh, name: c.name.text, mobile: c.phoneNumber.text }),
            ),
          );
        }
        // Runs for staff as well, and after the account update has been handed to the user bloc.
        void router.maybePop();
      }, CLOSE_DELAY_MS);
    }
  });

  useEffect(
    () => () => {
      // If the page is left before the delay ends, the pending timer would otherwise pop whichever
      // page is showing by then.
      if (closing.current) clearTimeout(closing.current);
      for (const k of FIELDS) c[k].dispose();
    },
    [c],
  );

  // Called by both the form's submit and the button below it.
  const save = () => {
    // Blocks a second save while a request runs or while the page waits to close, which could
    // otherwise add the same teacher twice. A failed save sets neither, so the user can try again.
    if (loading || closing.current) return;
    if (!formKey.validate()) return;
    // Object.fromEntries loses the key names in its type, hence the cast; it holds as long as
    // FIELDS and TeacherFormValues have the same keys.
    const values = Object.fromEntries(FIELDS.map((k) => [k, c[k].text])) as unknown as TeacherFormValues;
    // An id means edit. The switch value is sent for a teacher's own profile too, although the
    // switch is not shown there, so the loaded setting goes back as it was.
    void cubit.addEditTeacher(teacherId !== undefined, teacherFromForm(values, { teacherId, attendanceQr }));
  };

  const pickBirthday = async () => {
    // The limits are Jalali dates written as year/month/day. The picker opens on today's date, not
    // on the birthday already in the field.
    const picked = await showCustomDatePicker({ title: 'تاریخ تولد', initialDate: dateHelper.fromJalaliFormatter(new Date()), firstDate: '1340/08/01', lastDate: '1410/09/01' });
    // When the picker gives nothing back, the field keeps its text.
    if (picked !== undefined) c.birthday.text = picked;
  };

  // The mobile number can be typed only while adding; with an id it is read-only. The birthday
  // field is read-only as well and changes through the picker its tap opens. The access group with
  // the QR switch is drawn for staff alone.
  return (
    <MasterLayout
      title={teacherFormTitle(role, teacherId)}
      showBack
      padded
      permanentDrawerOnDesktop
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box sx={{ flex: 1, py: '15px' }}>
            <Form formKey={formKey} onSubmit={save}>
              <Column>
                <CustomAvatar />
                <GroupedContainer margin="0">
                  <Column>
                    <LumoInput
                      controller={c.name}
                      label="نام و نام خانوادگی"
                      textDirection="rtl"
                      validator={required}
                      inputFormatters={nameFormatters}
                    />
                    <LumoGridLayout>
                      <LumoInput
                        controller={c.phoneNumber}
                        label="شماره موبایل"
                        keyboardType="phone"
                        inputFormatters={digits}
                        readOnly={teacherId !== undefined}
                        validator={(v) => ValidatorHelper.validMobile(v)}
                        textDirection="ltr"
                      />
                      <LumoInput
                        controller={c.nationalId}
                        label="شماره ملی"
                        keyboardType="number"
                        inputFormatters={digits}
                        validator={(v) => ValidatorHelper.validMelliCode(v)}
                        textDirection="ltr"
                      />
                    </LumoGridLayout>
                    <LumoGridLayout>
                      <LumoInput controller={c.birthday} label="تاریخ تولد" readOnly textDirection="ltr" onTap={() => void pickBirthday()} />
                      <DegreeField controller={c.degree} />
                      <LumoInput controller={c.study} label="رشته تحصیلی" textDirection="rtl" />
                    </LumoGridLayout>
                    <LumoGridLayout>
                      <LumoInput controller={c.fatherName} label="نام پدر" textDirection="rtl" />
                      <LumoInput
                        controller={c.homePhone}
                        label="شماره تلفن ثابت"
                        keyboardType="phone"
                        inputFormatters={digits}
                        validator={(v) => ValidatorHelper.validPhoneNumber(v)}
                        textDirection="ltr"
                      />
                    </LumoGridLayout>
                    <LumoInput controller={c.address} label="آدرس" keyboardType="multiline" minLines={2} maxLines={2} textInputAction="newline" textDirection="rtl" />
                  </Column>
                </GroupedContainer>
                {isStaff(role) ? (
                  <GroupedContainer title="دسترسی ها" margin="0">
                    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                      <Box sx={{ fontSize: 14, color: palette.text }}>QR کد خوان</Box>
                      <CustomSwitcherButton value={attendanceQr} onToggle={setAttendanceQr} label="QR کد خوان" />
                    </Box>
                  </GroupedContainer>
                ) : null}
              </Column>
            </Form>
          </Box>
          <AppButton text="ثبت اطلاعات" onPressed={save} />
        </Box>
      }
    />
  );
}

/**
 * These cubits must sit above TeacherForm, which looks them up as soon as it renders. They belong
 * to this form, so the TeacherCubit here has its own state, though the loaded teacher list is
 * static and shared.
 */
function TeacherFormProviders({ auth, teacherId, teacher }: { auth: Authorize; teacherId?: number; teacher?: TeacherModel }) {
  // Kept in state so the same provider list is passed on each render.
  const [providers] = useState(() => [
    { type: TeacherCubit, create: () => new TeacherCubit(locator.get(AppRepository)) },
    { type: AvatarCubit, create: () => new AvatarCubit() },
    {
      type: DegreeCubit,
      // The degree list is requested as soon as the cubit is created, without waiting; the
      // dropdown shows a loading label until it arrives.
      create: () => {
        const d = new DegreeCubit();
        d.getDegree();
        return d;
      },
    },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <TeacherForm auth={auth} teacherId={teacherId} teacher={teacher} />
    </MultiBlocProvider>
  );
}

/** Adds or edits a teacher; for a signed-in teacher, its own profile. */
export function AddEditTeacherScreen({ teacherId }: { teacherId?: number }) {
  const user = useBlocState(UserBloc);
  const router = useRouter();
  // The role and id below come from the signed-in account, so nothing can be decided before the
  // user state is Authorize.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  const role = user.account.userType;
  // A teacher only ever edits itself, whatever the link says.
  const id = role === 'teacher' ? user.account.id : teacherId;
  // The record is passed as undefined, so an existing teacher is fetched by id. If it is missing,
  // staff go to the teacher list and others to the dashboard, by replace, so that going back does
  // not return to the missing record. The frame uses the same title and layout as the form.
  return (
    <RecordFromAddress
      record={undefined}
      id={id}
      load={(i) => locator.get(AppRepository).getTeacherInfo(i)}
      onMissing={() => void router.replace(isStaff(role) ? new routes.ManageTeachersRoute({ action: 'manage' }) : new routes.DashboardRoute())}
      frame={(body) => <MasterLayout title={teacherFormTitle(role, id)} showBack padded permanentDrawerOnDesktop body={body} />}
    >
      {(teacher) => <TeacherFormProviders auth={user} teacherId={id} teacher={teacher} />}
    </RecordFromAddress>
  );
}

export default AddEditTeacherScreen;
