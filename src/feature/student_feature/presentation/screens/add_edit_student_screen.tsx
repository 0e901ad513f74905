/*
 * Creates or edits one child's record. The outer component settles whose record it is and has it
 * loaded, the middle one sets up the holders for picture, grades, temporary switch and saving, and
 * the inner one fills a text controller per field. Those controllers are the single source of the
 * text values: saving validates the form and then reads them all. The answer arrives through a
 * listener, which closes the page and, for a child's own account, first renews the sign-in.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AvatarCubit } from '../../../../core/holders/avatar/avatar_cubit';
import { GradeCubit, GradeLoaded } from '../filters/bloc/grade_cubit';
import { Authorize, AuthorizeRequest, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { convertArabicToPersian } from '../../../../core/utils/helper';
import { digitsOnlyFormatter } from '../../../../core/utils/input_formatters';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { CustomAvatar } from '../../../../core/widgets/avatar/custom_avatar';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { showCustomDatePicker, todayJalaliText } from '../../../../core/widgets/date_range/custom_date_picker';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController, useControllerText } from '../../../../core/widgets/form/text_editing_controller';
import { GroupedContainer } from '../../../../core/widgets/items/grouped_container';
import { LumoDropDown } from '../../../../core/widgets/lumo/lumo_drop_down';
import { LumoInput, type LumoInputProps } from '../../../../core/widgets/lumo/lumo_input';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { AccountModel } from '../../../../data/account_model';
import type { StudentModel } from '../../../../data/student_model';
import { UserModel } from '../../../../data/user_model';
import { AppRepository } from '../../../../repository/app_repository';
import { RecordFromAddress } from '../../../../core/widgets/status/record_from_address';
import { routes } from '../../../../core/router/route_config';
import { AddEditStudentFailed, AddEditStudentSuccess, StudentCubit, StudentLoading } from '../bloc/student_cubit';
import { StudentTemporaryCubit } from '../bloc/student_temporary_cubit';
import {
  DEGREE_ITEMS,
  FORM_FIELDS,
  FORM_TITLES,
  LIFE_ITEMS,
  SEX_ITEMS,
  YES_NO_ITEMS,
  formMode,
  formValuesOf,
  studentFromForm,
  type StudentFormValues,
} from '../student_form';
import { TempStudentWidget } from '../widgets/temp_student_widget';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';

export interface AddEditStudentScreenProps {
  isFromReserve: boolean;
  /**
   * For a child's own account this is replaced by the account's id.
   */
  studentId?: number;
  /**
   * Fills the fields only together with isFromReserve, but its mere presence already decides the
   * picture and starts the temporary switch as off.
   */
  student?: StudentModel;
}

/**
 * Keyed by the form values, so a new field there needs a controller here as well.
 */
type Controllers = Record<keyof StudentFormValues, TextEditingController>;

const required = (v: string) => ValidatorHelper.required(v);
/**
 * Used for the parents' numbers, which may stay empty; the child's own number is checked without
 * this option.
 */
const optionalMobile = (v: string) => ValidatorHelper.validMobile(v, { isRequired: false });
const digits = [digitsOnlyFormatter];

function valuesOf(c: Controllers): StudentFormValues {
  const out = {} as StudentFormValues;
  // The cast hides gaps from the type checker: a key missing from FORM_FIELDS would be undefined
  // here, so that list must name every field.
  for (const k of FORM_FIELDS) out[k] = c[k].text;
  return out;
}

/** A drop-down over a controller; a stored value that is not one of the keys shows as nothing chosen. */
function ChoiceField({ label, controller, items, validator }: { label: string; controller: TextEditingController; items: readonly [string, string][]; validator?: (v: string | undefined) => string | null }) {
  // Follows the controller, so the list redraws when its text changes. An unlisted stored value
  // stays in the controller, and valuesOf still reads it until the user picks something.
  const value = useControllerText(controller);
  return (
    <LumoDropDown<string>
      label={label}
      value={items.some(([k]) => k === value) ? value : undefined}
      items={items.map(([k, l]) => ({ value: k, child: l }))}
      validator={validator}
      onChanged={(v) => {
        controller.text = v;
      }}
    />
  );
}

function GradeField({ controller }: { controller: TextEditingController }) {
  const state = useBlocState(GradeCubit);
  // This empty list has no validator, so the grade is not checked while it shows.
  if (!(state instanceof GradeLoaded)) return <LumoDropDown<string> label="در حال بارگزاری ..." items={[]} />;
  // The map's key is what is stored and its label what is shown: 'toddler' in the controller
  // appears as 'نوپا'.
  return (
    <ChoiceField
      label="پایه تحصیلی"
      controller={controller}
      items={[...state.grades.entries()]}
      validator={(v) => (v === undefined || v === '' ? 'لطفا پایه تحصیلی را انتخاب کنید.' : null)}
    />
  );
}

/**
 * Drawn twice for roles other than student, both times over c.name, so typing in one field changes
 * the other too.
 */
function NameField({ controller }: { controller: TextEditingController }) {
  return (
    <LumoInput
      controller={controller}
      label="نام و نام خانوادگی"
      validator={required}
      onChanged={(t) => {
        // Writes the converted text back over what was typed, so saving reads the converted
        // letters.
        controller.text = convertArabicToPersian(t);
      }}
    />
  );
}

function Column({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', width: '100%' }}>{children}</Box>;
}

/**
 * The spread comes last, so a caller can still override the direction.
 */
function Input(props: LumoInputProps) {
  return <LumoInput textDirection="rtl" {...props} />;
}

/**
 * One layout for father and mother; the caller passes the five controllers of one parent. Only the
 * mobile number is checked, and it is optional.
 */
function ParentGroup({ title, name, phone, degree, education, occupation }: { title: string; name: TextEditingController; phone: TextEditingController; degree: TextEditingController; education: TextEditingController; occupation: TextEditingController }) {
  return (
    <GroupedContainer title={title} margin="0">
      <Column>
        <Input controller={name} label="نام و نام خانوادگی" />
        <LumoInput controller={phone} label="شماره موبایل" keyboardType="phone" inputFormatters={digits} validator={optionalMobile} textDirection="ltr" />
        <ChoiceField label="مدرک تحصیلی" controller={degree} items={DEGREE_ITEMS} />
        <Input controller={education} label="رشته تحصیلی" />
        <Input controller={occupation} label="شغل" />
      </Column>
    </GroupedContainer>
  );
}

/** The edited child as the service has it, read before the form is drawn. */
type FormProps = AddEditStudentScreenProps & { auth: Authorize; loaded: StudentModel | undefined };

function AddEditStudentForm({ isFromReserve, studentId, student, auth, loaded }: FormProps) {
  const cubit = useBloc(StudentCubit);
  const temporary = useBloc(StudentTemporaryCubit);
  const userBloc = useBloc(UserBloc);
  const router = useRouter();
  const role = auth.account.userType;
  // A child's account sees no grade field and no account group, yet c.grade keeps its loaded value
  // and is read again on saving.
  const isStudent = role === 'student';
  const mode = formMode({ studentId, isFromReserve, role });
  // Decides four things: phone number locked, temporary switch hidden, button text, and whether
  // the id goes along on saving.
  const isEdit = mode !== 'new';
  // Kept in state so that Form and save share one key across redraws.
  const [formKey] = useState(() => new FormKey());
  // Runs on the first draw only; later changes of loaded or student do not refill the fields, so
  // typed text is not overwritten.
  const [c] = useState<Controllers>(() => {
    // The loaded record wins, then a handed-over one from pre-registration; else all fields start
    // empty.
    const v = loaded ? formValuesOf(loaded, { fromReserve: false }) : student && isFromReserve ? formValuesOf(student, { fromReserve: true }) : undefined;
    const out = {} as Controllers;
    for (const k of FORM_FIELDS) out[k] = new TextEditingController(v?.[k] ?? '');
    return out;
  });
  const loading = useBlocState(StudentCubit, (s) => s instanceof StudentLoading);
  const overlay = useBlockingOverlay();
  // A ref, because the listener must see the change at once and no redraw is needed.
  const resaved = useRef(false);

  useBlocListener(cubit, (s) => {
    // Runs before the branches below, so success and failure both pass false and neither leaves
    // the overlay up.
    overlay(s instanceof StudentLoading);
    if (s instanceof StudentLoading) return;
    if (s instanceof AddEditStudentFailed) {
      showErrorToast(s.message);
    } else if (s instanceof AddEditStudentSuccess) {
      showSuccessToast();
      if (!isStudent) {
        // true tells the opening page that a save went through.
        void router.pop(true);
        return;
      }
      // The sign-in is saved again once, however many answers arrive.
      if (resaved.current) return;
      // Also keeps a second answer from popping another page.
      resaved.current = true;
      // The ids, role, kindergarten name and tokens are carried over from the present sign-in;
      // name, national code, address and mobile come from the form. Leaving out a token here would
      // drop it from the renewed sign-in.
      const a = auth.account;
      const u = auth.user;
      userBloc.add(
        new AuthorizeRequest(
          new AccountModel({ id: a.id, userType: a.userType, masterId: a.masterId, kindergartenName: a.kindergartenName, name: c.name.text, nationalCode: c.nationalId.text, address: c.address.text }),
          new UserModel({ id: u.id, access: u.access, refresh: u.refresh, chatroomToken: u.chatroomToken, name: c.name.text, mobile: c.phoneNumber.text }),
        ),
      );
      void router.pop();
    }
  });

  // c has no setter and never changes, so the cleanup waits until the form is unmounted and its
  // fields are gone.
  useEffect(
    () => () => {
      for (const k of FORM_FIELDS) c[k].dispose();
    },
    [c],
  );

  const save = () => {
    // Both the button and the form's submit come here, so this stops a second request while one is
    // running.
    if (loading) return;
    if (!formKey.validate()) return;
    // temporary.state is read at this moment rather than followed, so a flip of the switch need
    // not redraw the whole form.
    void cubit.addEditStudent(studentFromForm(valuesOf(c), { studentId: isEdit ? studentId : undefined, temporary: temporary.state }));
  };

  const pickBirthday = async () => {
    // These are Jalali dates: the picker opens at the start of 1398 and offers days from 1390 up
    // to today.
    const picked = await showCustomDatePicker({ title: 'تاریخ تولد', initialDate: '1398/01/01', firstDate: '1390/01/01', lastDate: todayJalaliText() });
    // Undefined means no date was chosen, so the earlier one stays. The field is read-only, so
    // after the first fill its text changes only here.
    if (picked !== undefined) c.birthday.text = picked;
  };

  // The save button lies outside Form, so it calls save itself; submitting inside the form reaches
  // the same function through onSubmit.
  return (
    <MasterLayout
      title={FORM_TITLES[mode]}
      showBack
      padded
      permanentDrawerOnDesktop
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box sx={{ flex: 1, py: '15px' }}>
            <Form formKey={formKey} onSubmit={save}>
              <Column>
                <CustomAvatar />
                {!isStudent ? (
                  <GroupedContainer title="مشخصات برای ایجاد اکانت در سامانه" margin="0">
                    <Column>
                      <NameField controller={c.name} />
                      <LumoInput
                        controller={c.phoneNumber}
                        label="شماره موبایل"
                        keyboardType="phone"
                        inputFormatters={digits}
                        readOnly={isEdit}
                        validator={(v) => ValidatorHelper.validMobile(v)}
                        textDirection="ltr"
                      />
                      <GradeField controller={c.grade} />
                      {!isEdit ? <TempStudentWidget /> : null}
                    </Column>
                  </GroupedContainer>
                ) : null}
                <GroupedContainer title="مشخصات کودک" margin="0">
                  <Column>
                    <NameField controller={c.name} />
                    {isStudent ? <LumoInput controller={c.phoneNumber} label="شماره موبایل" readOnly validator={(v) => ValidatorHelper.validMobile(v)} textDirection="ltr" /> : null}
                    <LumoInput
                      controller={c.nationalId}
                      label="شماره ملی"
                      keyboardType="number"
                      inputFormatters={digits}
                      validator={(v) => ValidatorHelper.validMelliCode(v)}
                      textDirection="ltr"
                    />
                    <ChoiceField label="جنسیت" controller={c.sex} items={SEX_ITEMS} />
                    <LumoInput controller={c.birthday} label="تاریخ تولد" readOnly onTap={() => void pickBirthday()} textDirection="ltr" />
                    <Input
                      controller={c.physicalCondition}
                      label="وضعیت جسمانی کودک در صورتی که سالم نیست شرح دهید"
                      keyboardType="multiline"
                      maxLines={2}
                      textInputAction="newline"
                    />
                    <ChoiceField label="آیا پدر و مادر باهم زندگی میکنند ؟" controller={c.cohabitation} items={YES_NO_ITEMS} />
                    <ChoiceField label="وضعیت پدر" controller={c.fatherLifeStatus} items={LIFE_ITEMS} />
                    <ChoiceField label="وضعیت مادر" controller={c.motherLifeStatus} items={LIFE_ITEMS} />
                  </Column>
                </GroupedContainer>
                <ParentGroup title="مشخصات پدر کودک" name={c.fatherName} phone={c.fatherPhone} degree={c.fatherDegree} education={c.fatherEducation} occupation={c.fatherOccupation} />
                <ParentGroup title="مشخصات مادر کودک" name={c.motherName} phone={c.motherPhone} degree={c.motherDegree} education={c.motherEducation} occupation={c.motherOccupation} />
                <GroupedContainer title="مشخصات محل سکونت" margin="0">
                  <Column>
                    <Input controller={c.address} label="آدرس دقیق محل سکونت" keyboardType="multiline" maxLines={2} textInputAction="newline" />
                    <LumoInput
                      controller={c.homePhone}
                      label="شماره تلفن ثابت"
                      keyboardType="phone"
                      inputFormatters={digits}
                      validator={(v) => ValidatorHelper.validPhoneNumber(v)}
                      textDirection="ltr"
                    />
                  </Column>
                </GroupedContainer>
              </Column>
            </Form>
          </Box>
          <AppButton text={isEdit ? 'ویرایش اطلاعات' : 'ثبت اطلاعات'} onPressed={save} />
        </Box>
      }
    />
  );
}

function StudentFormProviders(props: FormProps) {
  const { student, loaded } = props;
  // A handed-over record keeps its own picture and switch; the loaded child's are used otherwise.
  const avatarUrl = student ? student.avatar : loaded?.avatar;
  // Built once, so the create functions keep the props of the first draw.
  const [providers] = useState(() => [
    { type: StudentTemporaryCubit, create: () => new StudentTemporaryCubit(!student && loaded?.temporaryStudent === true) },
    {
      type: AvatarCubit,
      create: () => {
        const a = new AvatarCubit();
        // Without a picture the holder keeps its own starting state.
        if (avatarUrl) a.setAvatarUrl(avatarUrl);
        return a;
      },
    },
    {
      type: GradeCubit,
      create: () => {
        const g = new GradeCubit();
        // Without this call the holder stays in GradeLoading and the form never offers a grade.
        g.getGrade();
        return g;
      },
    },
    { type: StudentCubit, create: () => new StudentCubit(locator.get(AppRepository)) },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <AddEditStudentForm {...props} />
    </MultiBlocProvider>
  );
}

/** The form of one child: new, edit, a child's own profile, or a child coming from pre-registration. */
export function AddEditStudentScreen({ isFromReserve, studentId, student }: AddEditStudentScreenProps) {
  const user = useBlocState(UserBloc);
  const router = useRouter();
  // Any state but Authorize takes the form off the page, and typed text goes with it. The form can
  // thus rely on auth being present.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  const role = user.account.userType;
  // A child's own account always edits itself, whatever the link says.
  const id = role === 'student' ? user.account.id : studentId;
  // A child from pre-registration gets no id here, so there is nothing to load by, while the form
  // still receives id as studentId. A missing record sends a child's account to the dashboard and
  // other roles to the student management page.
  return (
    <RecordFromAddress
      record={undefined}
      id={isFromReserve ? undefined : id}
      load={(i) => locator.get(AppRepository).getSingleStudentInfo(i)}
      onMissing={() => void router.replace(role === 'student' ? new routes.DashboardRoute() : new routes.ManageStudentsRoute({ entryFlag: false }))}
      frame={(body) => <MasterLayout title={FORM_TITLES[formMode({ studentId: id, isFromReserve, role })]} showBack padded permanentDrawerOnDesktop body={body} />}
    >
      {(loaded) => <StudentFormProviders isFromReserve={isFromReserve} studentId={id} student={student} auth={user} loaded={loaded} />}
    </RecordFromAddress>
  );
}

export default AddEditStudentScreen;
