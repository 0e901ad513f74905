/*
 * Lists the extra-time prices and lets the user add, edit or delete one, or go on to its children.
 * One set of field controllers lives as long as the screen and is shared by successive dialogs, so
 * a draft outlives the dialog it was typed in. Saving turns the fields into a setting, sends it to
 * the bloc and waits for the answer to that send. Meanwhile the screen's own listener reacts to
 * the same states with the overlay, the toasts and a reload of the list. The dialog thus decides
 * whether it may close, and the listener tells the user why.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import GroupsIcon from '@mui/icons-material/Groups';
import { useEffect, useState } from 'react';
import { locator } from '../../../../core/locator/locator';
import type { StackRouter } from '../../../../core/router/app_router';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, BlocProvider, freshPart, useBloc, useBlocListener } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { dateHelper } from '../../../../core/utils/date_helper';
import { CustomTextInputFormatter } from '../../../../core/utils/input_formatters';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController, useControllerText } from '../../../../core/widgets/form/text_editing_controller';
import { LumoDropDown } from '../../../../core/widgets/lumo/lumo_drop_down';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import type { ExtraTimeTuitionEntity } from '../../domain/entities/extra_time_tuition_entity';
import {
  AddExtraTimeTuitionUseCase,
  DeleteExtraTimeTuitionUseCase,
  EditExtraTimeTuitionUseCase,
  GetAllExtraTimeTuitionUseCase,
} from '../../domain/use_cases/extra_time_use_cases';
import {
  AddExtraTimeTuitionFailed,
  AddExtraTimeTuitionLoading,
  AddExtraTimeTuitionSuccess,
  AddNewExtraTimeTuitionEvent,
  DeleteExtraTimeTuitionEvent,
  DeleteExtraTimeTuitionFailed,
  DeleteExtraTimeTuitionSuccess,
  EditExtraTimeTuitionEvent,
  EditExtraTimeTuitionFailed,
  EditExtraTimeTuitionLoading,
  EditExtraTimeTuitionSuccess,
  ExtraTimeTuitionBloc,
  GetAllExtraTimeTuitionEvent,
  GetAllExtraTimeTuitionFailed,
  GetAllExtraTimeTuitionSuccess,
  type ExtraTimeTuitionState,
} from '../bloc/extra_time_tuition_bloc';
import { formOf, settingOf } from '../extra_time_rules';
import { TuitionItem } from '../widgets/extra_time_tuition_item';
import { showTimePicker } from '../../../../core/widgets/dialogs/time_picker_dialog';
import { ConfirmDeleteSheetItem } from '../../../../core/widgets/dialogs/confirm_delete_sheet_item';
import { EditSheetItem } from '../../../../core/widgets/dialogs/edit_sheet_item';
import { routes } from '../../../../core/router/route_config';
import { ListPending } from '../../../../core/widgets/status/list_pending';

export const NO_EXTRA_TIME_MESSAGE = 'هیچ شهریه اضافه ساعتی برای کودکان ثبت نشده است . لطفا از طریق دکمه زیر برای کودکان تعیین شهریه کنید .';

/**
 * These texts are also what the type field stores, and attendanceKey compares them exactly.
 * Changing a label here without changing it there would save an empty type.
 */
const TYPE_LABELS = ['نیمه وقت', 'تمام وقت'];

/** The dialog's four fields; they belong to the screen and are not reset when the dialog opens. */
class SettingFields {
  readonly fee = new TextEditingController();
  readonly type = new TextEditingController();
  readonly start = new TextEditingController();
  readonly end = new TextEditingController();
  readonly formKey = new FormKey();
  /** Whether the fields hold a setting opened for editing (a new one must not start from it). */
  editing = false;

  /**
   * Empties the type too, unlike the clean-up after a save, which leaves it as chosen.
   */
  clear(): void {
    for (const c of [this.fee, this.type, this.start, this.end]) c.clear();
    this.editing = false;
  }

  dispose(): void {
    for (const c of [this.fee, this.type, this.start, this.end]) c.dispose();
  }
}

/** The answer to the add or edit just sent: true once saved, false once refused. */
function settingSaved(bloc: ExtraTimeTuitionBloc, edit: boolean): Promise<boolean> {
  // Resolves with false on a refusal instead of rejecting, so the caller handles both answers in
  // one place.
  return new Promise((resolve) => {
    // Statuses stay in the state: only what follows this send's loading is its answer.
    let sent = false;
    const stop = bloc.listen((s) => {
      // An add and an edit have separate statuses in the state; watching the wrong one would miss
      // the answer.
      const status = edit ? s.newEditExtraTimeTuitionStatus : s.newAddExtraTimeTuitionStatus;
      if (status instanceof EditExtraTimeTuitionLoading || status instanceof AddExtraTimeTuitionLoading) sent = true;
      // After a refused edit, for example, the state still holds that failure when the second try
      // starts listening. Without this check the second try would be answered at once with the
      // first one's refusal.
      if (!sent) return;
      const ok = status instanceof EditExtraTimeTuitionSuccess || status instanceof AddExtraTimeTuitionSuccess;
      // Neither success nor failure means the request is still running, so the listener stays on.
      if (!ok && !(status instanceof EditExtraTimeTuitionFailed || status instanceof AddExtraTimeTuitionFailed)) return;
      // The subscription ends with the first answer, so later saves on the same bloc do not run
      // this callback again.
      stop();
      resolve(ok);
    });
  });
}

function SettingDialog({ fields, bloc, setting }: { fields: SettingFields; bloc: ExtraTimeTuitionBloc; setting?: ExtraTimeTuitionEntity }) {
  // Subscribes to the type controller, so that a choice in the drop-down renders the dialog again
  // with the new value.
  const type = useControllerText(fields.type);
  const required = (v: string) => ValidatorHelper.required(v);

  const pickTime = async (field: TextEditingController) => {
    // Leaving the picker without a time keeps what the field held. Both time fields are read-only,
    // so the user can change them only through this picker.
    const t = await showTimePicker(undefined, { title: 'انتخاب ساعت', label: 'ساعت', confirmText: 'ثبت' });
    if (t) field.text = await dateHelper.setNormalTimeToTextField(t);
  };

  // A refused setting stays in the dialog as typed; the screen's toast says why.
  const save = () => {
    // With an invalid form nothing is sent and there is no promise to wait for.
    if (!fields.formKey.validate()) return undefined;
    // Fee "70,000" for setting 4 becomes 70000 with id 4. A new setting has no id, and the local
    // times become UTC on the way.
    const s = settingOf({ fee: fields.fee.text, type: fields.type.text, start: fields.start.text, end: fields.end.text }, setting?.id);
    // Has to come before the event is added: the listener recognises its answer by the loading
    // status that precedes it, and subscribing later could miss that status.
    const answer = settingSaved(bloc, setting !== undefined);
    bloc.add(setting ? new EditExtraTimeTuitionEvent(s) : new AddNewExtraTimeTuitionEvent(s));
    return answer.then((saved) => {
      // The type is left as chosen, so the next new price starts with it. Resetting editing tells
      // openSettingDialog that there is no abandoned edit to clear away.
      if (saved) {
        fields.fee.clear();
        fields.start.clear();
        fields.end.clear();
        fields.editing = false;
      }
      // The dialog goes by this value: false keeps it open with the typed text, true lets it
      // close.
      return saved;
    });
  };

  return (
    <CustomAlertDialog title={setting ? 'ویرایش شهریه' : 'ثبت شهریه جدید'} onConfirm={save}>
      <Box sx={{ width: '100%', minWidth: { sm: 340 }, display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Form formKey={fields.formKey} onSubmit={() => void save()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <LumoInput
              controller={fields.fee}
              keyboardType="number"
              label="مبلغ به ازای ساعت اضافی"
              suffixText="تومان"
              textDirection="ltr"
              style={{ fontSize: 14 }}
              inputFormatters={[new CustomTextInputFormatter()]}
              validator={required}
            />
            <LumoDropDown<string>
              label="نوع فعالیت"
              value={type === '' ? undefined : type}
              items={TYPE_LABELS.map((l) => ({ value: l, child: l }))}
              onChanged={(v) => {
                // The controller holds the value, not the drop-down; save reads it from there.
                fields.type.text = v;
              }}
              validator={(v) => (!v || v === 'نوع فعالیت' ? 'لطفا نوع فعالیت را انتخاب کنید.' : null)}
            />
            <LumoInput controller={fields.start} readOnly label="ساعت شروع" textDirection="ltr" style={{ fontSize: 14 }} validator={required} onTap={() => void pickTime(fields.start)} />
            <LumoInput controller={fields.end} readOnly label="ساعت پایان" textDirection="ltr" style={{ fontSize: 14 }} validator={required} onTap={() => void pickTime(fields.end)} />
          </Box>
        </Form>
      </Box>
    </CustomAlertDialog>
  );
}

/**
 * Prepares the shared fields before showing the dialog. An edit overwrites all four from the
 * setting. A new price clears them only if a cancelled edit is still in them; a cancelled new one
 * is kept, so its draft appears again.
 */
function openSettingDialog(fields: SettingFields, bloc: ExtraTimeTuitionBloc, setting?: ExtraTimeTuitionEntity): void {
  if (!setting && fields.editing) fields.clear();
  if (setting) {
    fields.editing = true;
    // Gives the stored values as the dialog shows them: the type as its label, a missing fee as
    // empty text, and times in local time, so 04:30:00 appears as 08:00 at UTC+03:30.
    const f = formOf(setting);
    fields.type.text = f.type;
    fields.fee.text = f.fee;
    fields.start.text = f.start;
    fields.end.text = f.end;
  }
  void showDialog(() => <SettingDialog fields={fields} bloc={bloc} setting={setting} />, { barrierDismissible: false });
}

/**
 * Offers the three actions for one price. It takes the router, fields and bloc as arguments
 * because it is a plain function and cannot call hooks.
 */
function showSheet(router: StackRouter, fields: SettingFields, bloc: ExtraTimeTuitionBloc, setting: ExtraTimeTuitionEntity): void {
  void CustomBottomSheet.showBottomSheet([
    <CustomBottomSheetItem
      key="children"
      icon={<GroupsIcon />}
      title="کودکان"
      showDivider
      onTap={() => {
        // The sheet is closed before the push, so that it is not left open over the children's
        // screen.
        closeTopDialog();
        // The route takes a plain number and text: a missing id goes as -1, a missing fee as empty
        // text, and a fee of 50000 as "50000" without grouping.
        void router.push(new routes.ExtraTimeStudentsRoute({ extraTimeId: setting.id ?? -1, extraTimePrice: String(setting.fee ?? '') }));
      }}
    />,
    <EditSheetItem key="edit" onEdit={() => openSettingDialog(fields, bloc, setting)} />,
    <ConfirmDeleteSheetItem
      key="delete"
      onDelete={() => {
        // A setting without an id cannot be named in a delete, so nothing is sent for it.
        if (setting.id !== undefined) bloc.add(new DeleteExtraTimeTuitionEvent(setting.id));
      }}
    />,
  ]);
}

function SettingsFrame() {
  const bloc = useBloc(ExtraTimeTuitionBloc);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  // Created once and kept for the life of the screen. The dialog gets this same object each time,
  // which is what lets a draft survive closing it.
  const [fields] = useState(() => new SettingFields());
  useEffect(() => () => fields.dispose(), [fields]);

  useBlocListener(bloc, (s, prev) => {
    // While a request runs, no answer is looked at; the overlay is raised and the rest waits for
    // the next state that is not loading.
    if (s.isLoading) {
      overlay(true);
      return;
    }
    overlay(false);
    // Each answer once, for the action that brought it; the state keeps it after that.
    const read = freshPart(prev, s, (x) => x.newGetAllExtraTimeTuitionStatus);
    const add = freshPart(prev, s, (x) => x.newAddExtraTimeTuitionStatus);
    const edit = freshPart(prev, s, (x) => x.newEditExtraTimeTuitionStatus);
    const remove = freshPart(prev, s, (x) => x.newDeleteExtraTimeTuitionStatus);
    if (read instanceof GetAllExtraTimeTuitionFailed) showErrorToast(read.message);
    const added = add instanceof AddExtraTimeTuitionSuccess;
    const edited = edit instanceof EditExtraTimeTuitionSuccess;
    // Each successful change reads the list again. The states of that read still hold the success
    // that caused it, so testing the state directly instead of its fresh part would make each
    // finished read start another one.
    if (added || edited || remove instanceof DeleteExtraTimeTuitionSuccess) {
      bloc.add(new GetAllExtraTimeTuitionEvent());
      // A delete reloads the list without a success toast.
      if (added || edited) showSuccessToast();
    }
    if (remove instanceof DeleteExtraTimeTuitionFailed) showErrorToast(remove.message);
    if (add instanceof AddExtraTimeTuitionFailed) showErrorToast(add.message);
    // For a refused edit the dialog is still open at this point, as settingSaved resolves to false
    // for the same state; this toast supplies the reason.
    if (edit instanceof EditExtraTimeTuitionFailed) showErrorToast(edit.message);
  });

  return (
    <MasterLayout
      title="تنظیمات اضافه ساعت"
      showBack
      padded
      showBottomBar={false}
      floatingButton={
        <Fab color="primary" aria-label="شهریه جدید" onClick={() => openSettingDialog(fields, bloc)}>
          <AddIcon />
        </Fab>
      }
      body={
        <BlocBuilder
          type={ExtraTimeTuitionBloc}
          buildWhen={(_p: ExtraTimeTuitionState, cur: ExtraTimeTuitionState) =>
            cur.newGetAllExtraTimeTuitionStatus instanceof GetAllExtraTimeTuitionSuccess || cur.newGetAllExtraTimeTuitionStatus instanceof GetAllExtraTimeTuitionFailed
          }
          builder={(s: ExtraTimeTuitionState) => {
            // buildWhen skips states in which the list is being read, so after a save or delete
            // the old list stays visible until the new one or a failure arrives.
            const status = s.newGetAllExtraTimeTuitionStatus;
            if (status instanceof GetAllExtraTimeTuitionFailed) {
              return (
                // The listener has already taken the overlay down for the failed state.
                <ListPending failed message={status.message} onRetry={() => bloc.add(new GetAllExtraTimeTuitionEvent())} />
              );
            }
            // Before the first answer there is neither a list nor an error, so the body stays
            // empty.
            if (!(status instanceof GetAllExtraTimeTuitionSuccess)) return null;
            if (status.settings.length === 0) return <EmptyListMessage message={NO_EXTRA_TIME_MESSAGE} />;
            // The id serves as key so that a row keeps its identity across reloads; a setting
            // without one uses its position, such as "i0".
            return (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pb: 10 }}>
                {status.settings.map((setting, i) => (
                  <TuitionItem key={setting.id ?? `i${i}`} extraTimeTuition={setting} onTap={() => showSheet(router, fields, bloc, setting)} />
                ))}
              </Box>
            );
          }}
        />
      }
    />
  );
}

/** The extra-time prices of the school. */
export function ExtraTimeTuitionScreen() {
  // The outer arrow is the state initializer and the inner one is the value kept. Storing the
  // function gives BlocProvider the same create on each render.
  const [create] = useState(() => () => {
    const bloc = new ExtraTimeTuitionBloc(
      locator.get(AddExtraTimeTuitionUseCase),
      locator.get(DeleteExtraTimeTuitionUseCase),
      locator.get(EditExtraTimeTuitionUseCase),
      locator.get(GetAllExtraTimeTuitionUseCase),
    );
    // Queues the first read together with the bloc, so the list starts loading without an effect
    // in the frame.
    bloc.add(new GetAllExtraTimeTuitionEvent());
    return bloc;
  });
  return (
    <BlocProvider type={ExtraTimeTuitionBloc} create={create}>
      <SettingsFrame />
    </BlocProvider>
  );
}

export default ExtraTimeTuitionScreen;
