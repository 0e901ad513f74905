/*
 * Shows the form for creating or editing a deputy and saves it. AddEditAssistantScreen decides
 * whose record is meant and loads it, AssistantFormProviders creates the cubits from the loaded
 * record, and AddEditAssistantForm holds the texts and sends the save. The order matters:
 * controllers and rights are seeded once, when they are created, so the record must be there
 * before the form mounts. Saving is locked from the first valid tap until a failure, and a success
 * closes the form after a short delay.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { AvatarCubit } from '../../../../core/holders/avatar/avatar_cubit';
import { DegreeCubit, DegreeLoaded } from '../../../../data/degrees';
import { Authorize, AuthorizeRequest, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { digitsOnlyFormatter } from '../../../../core/utils/input_formatters';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { CustomAvatar } from '../../../../core/widgets/avatar/custom_avatar';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { showCustomDatePicker, todayJalaliText } from '../../../../core/widgets/date_range/custom_date_picker';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController, useControllerText } from '../../../../core/widgets/form/text_editing_controller';
import { LumoDropDown } from '../../../../core/widgets/lumo/lumo_drop_down';
import { LumoGridLayout } from '../../../../core/widgets/lumo/lumo_grid_layout';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import type { AssistantModel } from '../../../../data/assistant_model';
import { RecordFromAddress } from '../../../../core/widgets/status/record_from_address';
import { routes } from '../../../../core/router/route_config';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { ASSISTANT_FORM_FIELDS, assistantFormValues, assistantFromForm, rightsOf, type AssistantFormValues } from '../assistant_form';
import { AccessAssistantCubit } from '../bloc/access_assistant_cubit';
import {
  AssistantAddFailed,
  AssistantAddSuccess,
  AssistantCubit,
  AssistantEditFailed,
  AssistantEditSuccess,
  AssistantLoading,
} from '../bloc/assistant_cubit';
import { formAssistantId } from '../../../../session/rights/use_assistant_access';
import { AssistantAccessWidget } from '../widgets/assistant_access_widget';
import { persianLettersFormatter } from '../../../teacher_feature';

export interface AddEditAssistantScreenProps {
  /**
   * Without an id a manager gets an empty form for a new deputy; a deputy's own id is used
   * whatever is passed here.
   */
  assistantId?: number;
}

type Controllers = Record<keyof AssistantFormValues, TextEditingController>;

/**
 * Kept outside the component, so each render hands the inputs the same array.
 */
const digits = [digitsOnlyFormatter];
const nameFormatters = [persianLettersFormatter];
/** Pause between the success toast and leaving the form. */
const CLOSE_DELAY_MS = 1000;

/**
 * The controller is the only store for the choice, and it holds the degree's label. The label is
 * turned into its key only when assistantFromForm builds the record.
 */
function DegreeField({ controller }: { controller: TextEditingController }) {
  const state = useBlocState(DegreeCubit);
  // Subscribing to the text rerenders the dropdown after a choice; reading controller.text
  // directly would not.
  const value = useControllerText(controller);
  // Until the degrees are loaded the list is empty and the label says that loading is in progress.
  const labels = state instanceof DegreeLoaded ? state.degrees : [];
  return (
    <LumoDropDown<string>
      label={state instanceof DegreeLoaded ? 'مدرک تحصیلی' : 'در حال بارگزاری ...'}
      value={value === '' ? undefined : value}
      items={labels.map((l) => ({ value: l, child: l }))}
      onChanged={(v) => {
        controller.text = v;
      }}
    />
  );
}

/**
 * Expects the cubits from AssistantFormProviders above it and a UserBloc from further up. The same
 * form serves three cases: a manager adding, a manager editing, and a deputy editing their own
 * record.
 */
function AddEditAssistantForm({ assistantId, auth, deputy }: { assistantId?: number; auth: Authorize; deputy?: AssistantModel }) {
  const cubit = useBloc(AssistantCubit);
  const access = useBloc(AccessAssistantCubit);
  const userBloc = useBloc(UserBloc);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  // Decides whether the rights panel is shown and whether the signed-in account must be refreshed
  // after a save.
  const isMaster = auth.account.userType === 'master';
  // Besides the title and the call used for saving, this makes the mobile number read-only for an
  // existing deputy.
  const isEdit = assistantId !== undefined;
  const [formKey] = useState(() => new FormKey());
  // The initializer runs once per mount, so a later change of the deputy prop would not reach the
  // fields. Without a deputy every controller starts empty.
  const [c] = useState<Controllers>(() => {
    const v = deputy ? assistantFormValues(deputy) : undefined;
    const out = {} as Controllers;
    for (const k of ASSISTANT_FORM_FIELDS) out[k] = new TextEditingController(v?.[k] ?? '');
    return out;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref changes at once, while state would change only with the next render; a second tap in
  // between would then still see the old value.
  const saving = useRef(false);

  useEffect(
    () => () => {
      // Leaving the screen during the pause cancels the pending close; otherwise the timer would
      // still fire and pop a route after the form is gone.
      if (timer.current !== undefined) clearTimeout(timer.current);
      for (const k of ASSISTANT_FORM_FIELDS) c[k].dispose();
    },
    [c],
  );

  const closeAfterSave = () => {
    if (!isMaster) {
      // A deputy edited their own record: the signed-in account takes the new name.
      const a = auth.account;
      const u = auth.user;
      // Both models are rebuilt in full because the event replaces them as a pair. The ids and
      // tokens are carried over from the current session, and only the name and mobile come from
      // the form.
      userBloc.add(
        new AuthorizeRequest(
          new AccountModel({ id: a.id, userType: a.userType, masterId: a.masterId, kindergartenName: a.kindergartenName, name: c.name.text }),
          new UserModel({ id: u.id, access: u.access, refresh: u.refresh, chatroomToken: u.chatroomToken, name: c.name.text, mobile: c.mobile.text }),
        ),
      );
    }
    void router.pop();
  };

  useBlocListener(cubit, (s) => {
    // Called for every state, so the overlay goes up on loading and comes down on whichever answer
    // follows.
    overlay(s instanceof AssistantLoading);
    if (s instanceof AssistantAddFailed || s instanceof AssistantEditFailed) {
      // Only a failure releases the lock, so the user can correct the form and save again. After a
      // success it stays set until the form closes.
      saving.current = false;
      showErrorToast(s.message);
    } else if (s instanceof AssistantAddSuccess || s instanceof AssistantEditSuccess) {
      showSuccessToast();
      // Clearing an earlier timer first ensures that at most one close is pending, so the route is
      // popped once.
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        closeAfterSave();
      }, CLOSE_DELAY_MS);
    }
  });

  const save = () => {
    // While a save runs, and between its answer and the form closing, another tap would store the deputy twice.
    if (saving.current) return;
    // Validation comes before the lock is set; the other way round, one invalid field would block
    // every later save.
    if (!formKey.validate()) return;
    saving.current = true;
    const values = {} as AssistantFormValues;
    for (const k of ASSISTANT_FORM_FIELDS) values[k] = c[k].text;
    // With no rights set, as for a new deputy whose switches were not touched, all ten rights are
    // sent as false. A deputy never sees the panel, so their loaded rights go back as granted or
    // not granted.
    const model = assistantFromForm(values, assistantId, access.state.accessAssistant);
    // The model carries the id only when editing. The outcome is not awaited here; it arrives
    // through the listener above.
    void (isEdit ? cubit.editAssistant(model) : cubit.addAssistant(model));
  };

  const pickBirthday = async () => {
    // The picker covers dates from 1340/01/01 to today in the Jalali calendar, the format the
    // birthday field holds.
    const picked = await showCustomDatePicker({ title: 'تاریخ تولد', initialDate: '1378/01/01', firstDate: '1340/01/01', lastDate: todayJalaliText() });
    // Closing the picker without a choice gives undefined and keeps the date already in the field.
    if (picked !== undefined) c.birthday.text = picked;
  };

  // The save button lies outside the Form element and calls save directly, while submitting the
  // form takes the same path through onSubmit; the lock and the validation therefore sit in save
  // itself.
  return (
    <MasterLayout
      title={isEdit ? 'ویرایش معاون' : 'معاون جدید'}
      showBack
      padded={false}
      body={
        // The button keeps its own strip under the form's scroll area, so it never lies over a field.
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box data-testid="assistant-form-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '30px 5px 15px' }}>
            <Form formKey={formKey} onSubmit={save}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', width: '100%' }}>
                <CustomAvatar />
                <LumoInput
                  controller={c.name}
                  label="نام و نام خانوادگی"
                  textDirection="rtl"
                  validator={(v) => ValidatorHelper.required(v)}
                  inputFormatters={nameFormatters}
                />
                <LumoGridLayout>
                  {[
                    <LumoInput
                      key="mobile"
                      controller={c.mobile}
                      label="شماره موبایل"
                      keyboardType="phone"
                      inputFormatters={digits}
                      readOnly={isEdit}
                      textDirection="ltr"
                      validator={(v) => ValidatorHelper.validMobile(v)}
                    />,
                    <LumoInput
                      key="national"
                      controller={c.nationalId}
                      label="شماره ملی"
                      keyboardType="number"
                      inputFormatters={digits}
                      textDirection="ltr"
                      validator={(v) => ValidatorHelper.validMelliCode(v)}
                    />,
                  ]}
                </LumoGridLayout>
                <LumoGridLayout>
                  {[
                    <LumoInput key="birthday" controller={c.birthday} label="تاریخ تولد" readOnly textDirection="ltr" onTap={() => void pickBirthday()} />,
                    <DegreeField key="degree" controller={c.degree} />,
                    <LumoInput key="study" controller={c.study} label="رشته تحصیلی" textDirection="rtl" />,
                  ]}
                </LumoGridLayout>
                <LumoGridLayout>
                  {[
                    <LumoInput key="father" controller={c.fatherName} label="نام پدر" textDirection="rtl" />,
                    <LumoInput
                      key="home"
                      controller={c.homePhone}
                      label="شماره تلفن ثابت"
                      keyboardType="phone"
                      inputFormatters={digits}
                      textDirection="ltr"
                      validator={(v) => ValidatorHelper.validPhoneNumber(v)}
                    />,
                  ]}
                </LumoGridLayout>
                <LumoInput controller={c.address} label="آدرس" keyboardType="multiline" maxLines={2} textDirection="rtl" />
                {isMaster ? <AssistantAccessWidget /> : null}
              </Box>
            </Form>
          </Box>
          <Box sx={{ p: '8px 5px 15px' }}>
            <AppButton text="ثبت اطلاعات" onPressed={save} />
          </Box>
        </Box>
      }
    />
  );
}

function AssistantFormProviders({ assistantId, auth, deputy }: { assistantId?: number; auth: Authorize; deputy?: AssistantModel }) {
  // The create functions capture the deputy of the first render, which is why this component is
  // mounted only once the record has been read.
  const [providers] = useState(() => [
    { type: AssistantCubit, create: () => new AssistantCubit(locator.get(AppRepository)) },
    { type: AvatarCubit, create: () => new AvatarCubit() },
    {
      type: DegreeCubit,
      create: () => {
        const d = new DegreeCubit();
        // Starts loading the degree labels right away, so that DegreeField only has to watch the
        // state.
        d.getDegree();
        return d;
      },
    },
    {
      type: AccessAssistantCubit,
      create: () => {
        const a = new AccessAssistantCubit();
        // Seeds the rights from the stored record. Without this, turning one switch would begin
        // with an empty set, and the save would send the other nine as false. A new deputy has no
        // record and starts without a set.
        if (deputy) a.changeAccessAssistant(rightsOf(deputy));
        return a;
      },
    },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <AddEditAssistantForm assistantId={assistantId} auth={auth} deputy={deputy} />
    </MultiBlocProvider>
  );
}

/** The deputy form: a new deputy or an existing one for the manager, a deputy's own profile. */
export function AddEditAssistantScreen({ assistantId }: AddEditAssistantScreenProps) {
  const user = useBlocState(UserBloc);
  const router = useRouter();
  // The account's type and id are needed below, so nothing is loaded until the session is
  // authorized.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  // For a deputy with id 20, a link to 99 still yields 20; a manager following the same link gets
  // 99.
  const id = formAssistantId(user.account.userType, user.account.id, assistantId);
  const master = user.account.userType === 'master';
  // The record is read by id, and a failed read offers a retry in place of an empty form. If the
  // service has no such deputy, the address is replaced and not pushed over, so going back does
  // not return to it; a manager lands on the deputies list, a deputy on the dashboard.
  return (
    <RecordFromAddress
      record={undefined}
      id={id}
      load={(i) => locator.get(AppRepository).getSingleAssistantInfo(i)}
      onMissing={() => void router.replace(master ? new routes.ManageAssistantRoute() : new routes.DashboardRoute())}
      frame={(body) => <MasterLayout title="ویرایش معاون" showBack padded body={body} />}
    >
      {(deputy) => <AssistantFormProviders assistantId={id} auth={user} deputy={deputy} />}
    </RecordFromAddress>
  );
}

export default AddEditAssistantScreen;
