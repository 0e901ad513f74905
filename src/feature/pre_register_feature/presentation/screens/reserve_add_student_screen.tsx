/*
 * Renders the pre-registration form in two modes, chosen by whether studentId is given. Without
 * it, a parent passes through five validated steps, and the last one builds a record and hands it
 * to the sign-in route. With it, the bloc reads the stored reserve, all five groups show
 * read-only, and the buttons change its status. Both modes share one set of text controllers owned
 * by the outer screen, so texts outlive a step change or a swap to the spinner. A loaded reserve
 * reaches them through InfoReactions and not through the form's own render.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RegisterStepCubit } from '../../../../core/holders/steps/register_step_cubit';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { digitsOnlyFormatter } from '../../../../core/utils/input_formatters';
import { showErrorToast } from '../../../../core/utils/toast';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { BeforeAfterButton } from '../../../../core/widgets/controls/before_after_button';
import { StepWidget } from '../../../../core/widgets/controls/step_widget';
import { showCustomDatePicker, todayJalaliText } from '../../../../core/widgets/date_range/custom_date_picker';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController, useControllerText } from '../../../../core/widgets/form/text_editing_controller';
import { GroupedContainer } from '../../../../core/widgets/items/grouped_container';
import { LumoDropDown } from '../../../../core/widgets/lumo/lumo_drop_down';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { useResponsive } from '../../../../core/theme/responsive';
import { useStateReaction } from '../use_state_reaction';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import type { StudentReserveEntity } from '../../../../data/student_reserve_entity';
import { CallStudentReserveInfoUseCase, EditStudentReserveStatusUseCase } from '../../domain/use_cases/pre_register_use_cases';
import {
  EditReserveStudentStatusEvent,
  EditReserveStudentStatusFailed,
  EditReserveStudentStatusLoading,
  EditReserveStudentStatusSuccess,
  GetReserveStudentInfoEvent,
  GetReserveStudentInfoFailed,
  GetReserveStudentInfoLoading,
  GetReserveStudentInfoSuccess,
  PreRegisterBloc,
  type PreRegisterState,
} from '../bloc/pre_register_bloc';
import { ANSWER_FIELDS, FORM_FIELDS, buildReserveRecord, formValuesOf, studentFromForm, type FormField, type FormValues } from '../reserve_form_rules';
import { PreRegistrationButtonWidgets } from '../widgets/pre_registration_button_widgets';
import { ReserveInfoWidget } from '../widgets/reserve_info_widget';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

/**
 * Same order as the cases in groupOf. The step count is also fixed in the step bar, in the
 * comparisons with 4 and in the index list of info mode, so a new step has to be added in all of
 * them.
 */
export const STEP_TITLES = ['مشخصات کودک', 'مشخصات پدر', 'مشخصات مادر', 'محل سکونت', 'سوالات توصیفی'];
const REQUIRED_MESSAGE = 'فیلد مربوطه نباید خالی باشد';
/**
 * Null means valid. The raw text is compared here; trimming comes later, in buildReserveRecord,
 * and only for some fields.
 */
const required = (v: string) => (v === '' ? REQUIRED_MESSAGE : null);

type Controllers = Record<FormField, TextEditingController>;
/**
 * Pairs of value and label: the first goes into the controller and the record, the second is only
 * displayed.
 */
type Items = readonly (readonly [string, string])[];

const SEX: Items = [['male', 'پسر'], ['female', 'دختر']];
/**
 * These keys are the text form of a boolean. The form rules turn exactly 'true' and 'false' back
 * into booleans and any other text into undefined, so they can't be renamed here alone.
 */
const YES_NO: Items = [['true', 'بله'], ['false', 'خیر']];
const LIFE: Items = [['life', 'در قید حیات'], ['deceased', 'متوفی']];
const DEGREES: Items = [['diploma', 'دیپلم'], ['bachelors', 'کارشناسی'], ['masters', 'کارشناسی ارشد'], ['doctoral', 'دکتری'], ['other', 'دیگر']];

/**
 * Keyed by the answer fields, so a field added there without a question fails to compile. The
 * display order comes from ANSWER_FIELDS, not from this object.
 */
const QUESTIONS: Record<(typeof ANSWER_FIELDS)[number], string> = {
  referrerName: 'چه کسی مجموعه ما را به شما معرفی کرد؟ نام معرف خود را قید کنید',
  expectationFromChildEducation: 'مهمترین انتظاری که از محل تحصیل فرزندتان دارید، چیست؟',
  prioritizedEducationalGuidance: 'شما به عنوان والدین، چه آموزشهایی را برای فرزندتان در اولویت قرار دادهاید؟',
  additionalEducationalSpaces: 'به جز مجموعه ما چه فضاهای آموزشی دیگری را برای فرزند خود در نظر گرفتهاید؟',
  parentEducationSessionsInterest: 'تا چه حدی تمایل به شرکت در جلسات مربوط به آموزش والدین را دارید؟',
  specialSensitivityRegardingChild: 'شما و همسرتان چه حساسیت ویژه و خاصی در خصوص فرزندتان دارید؟',
  approachToChildIncidents: 'چنانچه فرزندتان در مجموعه ما دچار آسیب شود نحوه برخورد شما با اتفاق پیش آمده چگونه است؟',
  sharingMedia: 'آیا با انتشار عکس و فیلمهای کلاسی فرزندتان در صفحات مجازی مجموعه مامخالفتی دارید؟',
  selfPersonalTasks: ' فرزند شما کدام یک از کارهای شخصیاش را خودش انجام میدهد؟(غذا خوردن، دستشویی رفتن، لباس پوشیدن و ...)',
  extraDescription: 'آیا موضوع خاصی هست که دوست دارید با ما در میان بگذارید ؟',
};

/**
 * Takes a snapshot of the texts at the moment of the call. The cast holds because FORM_FIELDS is
 * also the source of the FormValues keys.
 */
function valuesOf(c: Controllers): FormValues {
  return Object.fromEntries(FORM_FIELDS.map((f) => [f, c[f].text])) as FormValues;
}

/**
 * Overwrites every control. A field the record leaves undefined arrives from formValuesOf as ''
 * and so clears its control.
 */
function fill(c: Controllers, v: FormValues): void {
  for (const f of FORM_FIELDS) c[f].text = v[f];
}

/**
 * Binds a dropdown to a text controller, so choices travel through the same FormValues as typed
 * text and need no separate state.
 */
function Choice({ controller, label, items, message, readOnly }: { controller: TextEditingController; label: string; items: Items; message: string; readOnly: boolean }) {
  const value = useControllerText(controller);
  // A text that matches no item, such as '' before a choice, is passed on as undefined instead of
  // as a value the list doesn't have. The validator treats undefined and '' alike.
  return (
    <LumoDropDown<string>
      label={label}
      value={items.some(([k]) => k === value) ? value : undefined}
      items={items.map(([k, l]) => ({ value: k, child: l }))}
      validator={(v) => (v === undefined || v === '' ? message : null)}
      onChanged={
        readOnly
          ? undefined
          : (v) => {
              controller.text = v;
            }
      }
    />
  );
}

interface GroupProps {
  c: Controllers;
  /**
   * True when a stored reserve is being read: inputs become read-only and choices get no change
   * handler.
   */
  info: boolean;
}

function Fields({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', width: '100%' }}>{children}</Box>;
}

/**
 * The mobile control appears only in info mode, and buildReserveRecord leaves that number out as
 * well. The physical condition is the one control here that a parent may leave empty, as it has no
 * validator.
 */
function ChildGroup({ c, info }: GroupProps) {
  const pickBirthday = async () => {
    // All dates here are Jalali texts; 1398/01/01, where the picker opens, is 2019-03-21. The
    // upper bound is computed at each opening, so it follows the current day.
    const picked = await showCustomDatePicker({ title: 'تاریخ تولد', initialDate: '1398/01/01', firstDate: '1390/01/01', lastDate: todayJalaliText() });
    // An undefined result leaves the earlier date in place.
    if (picked !== undefined) c.birthday.text = picked;
  };
  // The birthday input is read-only in both modes. When a parent fills in the form, a tap opens
  // the picker, so the text keeps the format that the later date conversion takes.
  return (
    <GroupedContainer title="مشخصات کودک" margin="0">
      <Fields>
        {info ? <LumoInput controller={c.phoneNumber} label="شماره موبایل" keyboardType="phone" textDirection="ltr" readOnly readOnlyFillColor={palette.divider} /> : null}
        <LumoInput controller={c.name} label="نام و نام خانوادگی" readOnly={info} validator={required} />
        <LumoInput
          controller={c.nationalId}
          label="شماره ملی"
          keyboardType="number"
          textDirection="ltr"
          inputFormatters={[digitsOnlyFormatter]}
          readOnly={info}
          validator={(v) => ValidatorHelper.validMelliCode(v, { required: true })}
        />
        <Choice controller={c.sex} label="جنسیت" items={SEX} message="لطفا جنسیت را انتخاب کنید." readOnly={info} />
        <LumoInput controller={c.birthday} label="تاریخ تولد" textDirection="ltr" readOnly onTap={info ? undefined : () => void pickBirthday()} validator={required} />
        <LumoInput controller={c.physicalCondition} label="وضعیت جسمانی کودک در صورتی که سالم نیست شرح دهید" maxLines={2} textDirection="ltr" textInputAction="newline" readOnly={info} />
        <Choice controller={c.cohabitationStatus} label="آیا پدر و مادر باهم زندگی میکنند ؟" items={YES_NO} message="لطفا وضعیت پدر و مادر را انتخاب کنید." readOnly={info} />
        <Choice controller={c.fatherLifeStatus} label="وضعیت پدر" items={LIFE} message="لطفا وضعیت حیات پدر را انتخاب کنید." readOnly={info} />
        <Choice controller={c.motherLifeStatus} label="وضعیت مادر" items={LIFE} message="لطفا وضعیت حیات مادر را انتخاب کنید." readOnly={info} />
      </Fields>
    </GroupedContainer>
  );
}

/**
 * Serves steps 1 and 2 with one layout; who selects the controllers, the title and the degree
 * message. Whether each parent is alive is asked in the child's step, so that answer doesn't
 * change which fields are required here.
 */
function ParentGroup({ c, info, who }: GroupProps & { who: 'father' | 'mother' }) {
  const f = who === 'father';
  return (
    <GroupedContainer title={f ? 'مشخصات پدر کودک' : 'مشخصات مادر کودک'} margin="0">
      <Fields>
        <LumoInput controller={f ? c.fatherName : c.motherName} label="نام و نام خانوادگی" readOnly={info} validator={required} />
        <LumoInput
          controller={f ? c.fatherPhoneNumber : c.motherPhoneNumber}
          label="شماره موبایل"
          keyboardType="phone"
          textDirection="ltr"
          inputFormatters={[digitsOnlyFormatter]}
          readOnly={info}
          validator={(v) => ValidatorHelper.validMobile(v, { isRequired: true })}
        />
        <Choice
          controller={f ? c.fatherDegree : c.motherDegree}
          label="مدرک تحصیلی"
          items={DEGREES}
          message={f ? 'لطفا مدرک تحصیلی پدر را انتخاب کنید.' : 'لطفا مدرک تحصیلی مادر را انتخاب کنید.'}
          readOnly={info}
        />
        <LumoInput controller={f ? c.fatherEducation : c.motherEducation} label="رشته تحصیلی" readOnly={info} validator={required} />
        <LumoInput controller={f ? c.fatherOccupation : c.motherOccupation} label="شغل" readOnly={info} validator={required} />
      </Fields>
    </GroupedContainer>
  );
}

/**
 * The landline has its own validator, apart from the one for the parents' mobiles, but is
 * converted like them on submit: 02188776655 is sent as +982188776655.
 */
function HomeGroup({ c, info }: GroupProps) {
  return (
    <GroupedContainer title="مشخصات محل سکونت" margin="0">
      <Fields>
        <LumoInput controller={c.address} label="آدرس دقیق محل سکونت" maxLines={2} textInputAction="newline" readOnly={info} validator={required} />
        <LumoInput
          controller={c.residencePhoneNumber}
          label="شماره تلفن ثابت"
          keyboardType="phone"
          textDirection="ltr"
          inputFormatters={[digitsOnlyFormatter]}
          readOnly={info}
          validator={(v) => ValidatorHelper.validPhoneNumber(v, { isRequired: true })}
        />
      </Fields>
    </GroupedContainer>
  );
}

/**
 * Every question is required, including the closing free remark. A field added to ANSWER_FIELDS is
 * rendered here and trimmed into the record without further edits, but it also needs an entry in
 * FORM_FIELDS and in QUESTIONS.
 */
function QuestionsGroup({ c, info }: GroupProps) {
  return (
    <GroupedContainer title="سوالات توصیفی و تشریحی" margin="0">
      <Fields>
        {ANSWER_FIELDS.map((f) => (
          <LumoInput key={f} controller={c[f]} label={QUESTIONS[f]} maxLines={2} textInputAction="newline" readOnly={info} validator={required} />
        ))}
      </Fields>
    </GroupedContainer>
  );
}

function groupOf(step: number, c: Controllers, info: boolean): ReactNode {
  switch (step) {
    case 0:
      return <ChildGroup c={c} info={info} />;
    case 1:
      return <ParentGroup c={c} info={info} who="father" />;
    case 2:
      return <ParentGroup c={c} info={info} who="mother" />;
    case 3:
      return <HomeGroup c={c} info={info} />;
    // Meant for step 4, but any other index ends up here too, so callers keep the step within 0 to
    // 4.
    default:
      return <QuestionsGroup c={c} info={info} />;
  }
}

interface ScreenProps {
  /**
   * May still be percent-encoded; it is passed on as received, and the notice rule decodes it.
   */
  name?: string;
  /**
   * Its presence alone selects info mode. The check is against undefined, so an id of 0 would
   * count as present.
   */
  studentId?: number;
  /**
   * Goes both into the submitted record and, separately, to the sign-in route.
   */
  token?: string;
  /**
   * Affects only the title bar, not the mode.
   */
  studentName?: string;
}

/**
 * The body for both modes. It is unmounted while a reserve is loading, so whatever must survive
 * that, such as the texts and the current step, is held above it.
 */
function ReserveForm({ name, studentId, token, controllers }: ScreenProps & { controllers: Controllers }) {
  const info = studentId !== undefined;
  const router = useRouter();
  const bloc = useBloc(PreRegisterBloc);
  const steps = useBloc(RegisterStepCubit);
  const step = useBlocState(RegisterStepCubit, (s) => s.step);
  const { isDesktop, width } = useResponsive();
  // Created once: a new key on each render would part validate() from the form that was mounted
  // with the earlier one.
  const [formKey] = useState(() => new FormKey());
  const scroll = useRef<HTMLDivElement>(null);

  // The steps share one scroll box, so without this a new step would open at the position where
  // the previous one was left. The second optional call covers DOMs whose elements have no
  // scrollTo, as in some test environments.
  useEffect(() => {
    scroll.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [step]);

  // Validation reaches only the mounted fields, which are those of the current step. The final
  // record therefore relies on each earlier step having passed before the step number could rise.
  const next = async () => {
    if (!formKey.validate()) return;
    if (step < 4) {
      steps.changeStep(step + 1);
      return;
    }
    // Reached only from step 4. The conversion happens before navigation, so the sign-in page gets
    // phones in +98 form, a converted birthday and trimmed answers.
    const record = buildReserveRecord(valuesOf(controllers), token);
    // Waits until the pushed route closes. If no record comes back, the controls and the step stay
    // as they are.
    const back = await router.push<StudentReserveEntity>(new routes.ReserveSignInRoute({ reserveToken: token, student: record, organName: name }));
    if (back) {
      // Keep what the parent typed; only the fields the record carries come back from it.
      const keep = controllers.phoneNumber.text;
      // Reverses the conversion made for submitting: a +98 prefix becomes 0 again and the birthday
      // returns to Jalali. Answers come back without their outer blanks, as they were trimmed on
      // the way out.
      fill(controllers, formValuesOf(back));
      // fill() has just replaced this control too, and the submitted record never held the number,
      // so the saved text is put back afterwards.
      controllers.phoneNumber.text = keep;
      steps.changeStep(4);
    }
  };

  // Confirming takes two stages: the add-child form opens prefilled, and only a result of exactly
  // true sends the status. Leaving that form gives undefined and a refused save gives false; both
  // send nothing, so the reserve isn't confirmed without a saved child.
  const confirm = async () => {
    // Narrows the type for the event below; the button that calls this is rendered only in info
    // mode.
    if (studentId === undefined) return;
    // The prefill is taken from the controls and not from the loaded record, so phones arrive in
    // their 0 form and the birthday in Jalali.
    const saved = await router.push<boolean>(new routes.AddEditStudentRoute({ isFromReserve: true, student: studentFromForm(valuesOf(controllers)) }));
    if (saved === true) bloc.add(new EditReserveStudentStatusEvent(studentId, 'confirmed'));
  };

  // Info mode puts all five groups into one form without a step bar. Otherwise a single group is
  // mounted, the notice stands above step 0 only, and the next button becomes the submit button at
  // step 4.
  return (
    <Box sx={{ width: isDesktop ? (width * 2) / 3 : '100%', maxWidth: '100%', mx: 'auto', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {!info ? (
        <>
          <Box sx={{ pt: '12px' }}>
            <StepWidget count={5} titles={STEP_TITLES} />
          </Box>
          <Divider sx={{ my: '8px' }} />
        </>
      ) : null}
      {!info && step === 0 ? (
        <Box sx={{ mb: '10px' }}>
          <ReserveInfoWidget name={name ?? ''} />
        </Box>
      ) : null}
      <Box ref={scroll} sx={{ flex: 1, overflowY: 'auto', minHeight: 0, py: '10px' }}>
        <Form formKey={formKey}>
          {info ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
              {[0, 1, 2, 3, 4].map((i) => (
                <Box key={i}>{groupOf(i, controllers, true)}</Box>
              ))}
            </Box>
          ) : (
            groupOf(step, controllers, false)
          )}
        </Form>
      </Box>
      <Box sx={{ py: '10px' }}>
        {info ? (
          <PreRegistrationButtonWidgets
            onConfirm={() => void confirm()}
            onInterview={() => bloc.add(new EditReserveStudentStatusEvent(studentId, 'interview'))}
            onReject={() => bloc.add(new EditReserveStudentStatusEvent(studentId, 'rejected'))}
          />
        ) : (
          <BeforeAfterButton
            showBack={step > 0}
            onBack={() => steps.changeStep(step - 1)}
            nextText={step === 4 ? 'ثبت اطلاعات' : 'مرحله بعد'}
            onNext={() => void next()}
          />
        )}
      </Box>
    </Box>
  );
}

/** Info mode's reactions; mounted for the page's whole life, so no state is missed while the body swaps. */
function InfoReactions({ controllers }: { controllers: Controllers }) {
  const bloc = useBloc(PreRegisterBloc);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  useStateReaction(bloc, (s) => {
    // Evaluated for each state, so the overlay rises on the two loading states and is released by
    // whatever follows, success or failure alike.
    overlay(s instanceof GetReserveStudentInfoLoading || s instanceof EditReserveStudentStatusLoading);
    // Writes to the shared controllers, which exist even if the form isn't mounted at this moment.
    // A successful status change closes the page with true, while the back button closes it with
    // false; a failure only shows its message, so the staff can try again.
    if (s instanceof GetReserveStudentInfoSuccess) fill(controllers, formValuesOf(s.student));
    else if (s instanceof GetReserveStudentInfoFailed || s instanceof EditReserveStudentStatusFailed) showErrorToast(s.message);
    else if (s instanceof EditReserveStudentStatusSuccess) void router.pop(true);
  });
  return null;
}

/** A child's pre-registration form: filled in by a parent in five steps, or read by the staff to decide. */
export function ReserveAddStudentScreen({ name, studentId, token, studentName }: ScreenProps) {
  const info = studentId !== undefined;
  const user = useBlocState(UserBloc);
  const router = useRouter();
  const { isDesktop } = useResponsive();
  // The lazy initialiser runs once per page. Controllers built during each render would lose the
  // typed texts whenever the screen re-renders.
  const [controllers] = useState(() => Object.fromEntries(FORM_FIELDS.map((f) => [f, new TextEditingController()])) as Controllers);
  // These functions close over the studentId of the first render, so showing another reserve needs
  // a fresh mount of the screen, not just changed props.
  const [providers] = useState(() => [
    {
      type: PreRegisterBloc,
      create: () => {
        // The form sends no bloc events when a parent fills it in, so this bloc gets no use cases
        // and the locator isn't consulted.
        if (studentId === undefined) return new PreRegisterBloc();
        const b = new PreRegisterBloc({
          callStudentReserveInfoUseCase: locator.get(CallStudentReserveInfoUseCase),
          editStudentReserveStatusUseCase: locator.get(EditStudentReserveStatusUseCase),
        });
        // Queued as soon as the bloc is created, so the read doesn't wait for a signed-in account.
        b.add(new GetReserveStudentInfoEvent(studentId));
        return b;
      },
    },
    { type: RegisterStepCubit, create: () => new RegisterStepCubit() },
  ]);
  // The holders stay mounted while the sign-in state changes, so no answer is lost meanwhile.
  const waiting = info && !(user instanceof Authorize);
  // InfoReactions has to sit inside the provider, from which it takes the bloc, but outside the
  // BlocBuilder, which replaces the form with a spinner during loading.
  return (
    <MultiBlocProvider providers={providers}>
      {info ? <InfoReactions controllers={controllers} /> : null}
      {waiting ? <LumoLoading /> : null}
      <Box hidden={waiting} sx={{ height: '100%', display: 'flex', flexDirection: 'column', maxWidth: isDesktop ? 1100 : undefined, mx: 'auto', width: '100%' }}>
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <IconButton aria-label="بازگشت" sx={{ color: palette.white }} onClick={() => void router.pop(false)}>
              <ArrowForwardIcon />
            </IconButton>
            <Box component="h1" sx={{ fontSize: 16, fontWeight: 700, m: 0, color: palette.white }}>
              {studentName !== undefined ? `اطلاعات ${studentName}` : 'فرم پیش ثبت نام'}
            </Box>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, px: '16px' }}>
          <BlocBuilder
            type={PreRegisterBloc}
            builder={(s: PreRegisterState) =>
              s instanceof GetReserveStudentInfoLoading ? <LumoLoading /> : <ReserveForm name={name} studentId={studentId} token={token} controllers={controllers} />
            }
          />
        </Box>
      </Box>
    </MultiBlocProvider>
  );
}

export default ReserveAddStudentScreen;
