/*
 * Shows the form that adds or edits a program and carries its save through to the return to the
 * previous page. The screen settles which record is being edited, then mounts the form, which
 * copies that record into text controllers once. A press on save runs the field validators, the
 * capacity check and the building of the record, in that order, before the cubit is called. The
 * answer comes back through a listener on the cubit, which drives the overlay, the toasts and the
 * closing.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useRouter } from '../../../core/router/router_context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/state';
import { MasterLayout } from '../../../session/widgets/master_layout';
import { CustomTextInputFormatter, digitsOnlyFormatter } from '../../../core/utils/input_formatters';
import { showErrorToast, showSuccessToast } from '../../../core/utils/toast';
import { ValidatorHelper } from '../../../core/utils/validator_helper';
import { AppButton } from '../../../core/widgets/buttons/app_button';
import { CustomSwitcherButton } from '../../../core/widgets/controls/custom_switcher_button';
import { Form, FormKey } from '../../../core/widgets/form/form';
import { useTextEditingController } from '../../../core/widgets/form/text_editing_controller';
import { LumoCard } from '../../../core/widgets/lumo/lumo_card';
import { LumoGridLayout } from '../../../core/widgets/lumo/lumo_grid_layout';
import { LumoInput } from '../../../core/widgets/lumo/lumo_input';
import { LumoLoading } from '../../../core/widgets/lumo/lumo_loading';
import type { EntertainmentModel } from '../../../data/entertainment_model';
import { useBlockingOverlay } from '../../../core/utils/use_blocking_overlay';
import { useAuthorize } from '../../../session/use_signed_in';
import { pickDateInto, pickTimeInto } from '../../product_feature';
import { EntertainmentCubit } from '../bloc/entertainment_cubit';
import { AddEditEntertainmentSuccess, EntertainmentLoading, EntertainmentRequestFailed } from '../bloc/entertainment_state';
import { EntertainmentUnlimitedCubit } from '../bloc/entertainment_unlimited_cubit';
import { buildEntertainment, capacityError, entertainmentFormTexts } from './entertainment_form_rules';
import { RecordFromAddress, recordInList } from '../../../core/widgets/status/record_from_address';
import { locator } from '../../../core/locator/locator';
import { AppRepository } from '../../../repository/app_repository';
import { routes } from '../../../core/router/route_config';

/**
 * Kept at module level so that each render hands the inputs the same arrays instead of new ones.
 */
const amountFormatter = [new CustomTextInputFormatter()];
const digits = [digitsOnlyFormatter];

/**
 * The form's body, for a new program when edit is undefined. The texts live in controllers, while
 * the unlimited switch lives in its own cubit; save reads both at the moment of the press.
 */
function EntertainmentForm({ edit }: { edit?: EntertainmentModel }) {
  const cubit = useBloc(EntertainmentCubit);
  const unlimitedCubit = useBloc(EntertainmentUnlimitedCubit);
  const unlimited = useBlocState(EntertainmentUnlimitedCubit);
  const router = useRouter();
  const overlay = useBlockingOverlay();
  const [formKey] = useState(() => new FormKey());
  // Worked out once per mount, so a re-render cannot put the record's old texts over what the user
  // has typed. For a new program it is undefined and the controllers get no starting text.
  const [initial] = useState(() => (edit ? entertainmentFormTexts(edit) : undefined));
  const name = useTextEditingController(initial?.name);
  const sessions = useTextEditingController(initial?.sessionNumber);
  const price = useTextEditingController(initial?.price);
  const startDate = useTextEditingController(initial?.startDate);
  const startTime = useTextEditingController(initial?.startTime);
  const endDate = useTextEditingController(initial?.endDate);
  const endTime = useTextEditingController(initial?.endTime);
  const capacity = useTextEditingController(initial?.capacity);
  const describe = useTextEditingController(initial?.describe);
  // Only the answers to this form's own save concern it.
  const saving = useRef(false);
  // Saved: the form closes a second later, and a press meanwhile must not add the program again.
  const saved = useRef(false);

  useBlocListener(cubit, (s) => {
    // The cubit is shared with the list screen, whose loads emit EntertainmentLoading too. Without
    // this check such a load would raise the overlay on this form.
    if (!saving.current) return;
    // Runs for each state of the save: Loading puts the overlay up, and the success or failure
    // that follows takes it down.
    overlay(s instanceof EntertainmentLoading);
    if (s instanceof EntertainmentRequestFailed) {
      // Lowering the flag lets the user correct the fields and press save again; saved stays false
      // on this path.
      saving.current = false;
      showErrorToast(s.message);
    } else if (s instanceof AddEditEntertainmentSuccess) {
      // Lowered before the timer below starts, so the Loading state of the reload a second later
      // is ignored by this listener. From here on, saved is what blocks a second save.
      saving.current = false;
      saved.current = true;
      showSuccessToast();
      setTimeout(() => {
        // The write did not touch the cubit's cached list, so it is loaded again as the form
        // closes.
        void cubit.getEntertainments();
        void router.maybePop();
      }, 1000);
    }
  });

  const save = () => {
    // Refs change at once, unlike state, so a second press is stopped even when no render has
    // happened since the first.
    if (saving.current || saved.current) return;
    if (!formKey.validate()) return;
    // The capacity input has no validator of its own, so this check is made apart from the form's.
    // With the switch off, a text that converts to 0 ends the save with a toast; with it on, the
    // text is not looked at.
    const err = capacityError(unlimited, capacity.text);
    if (err) {
      showErrorToast(err);
      return;
    }
    let record: EntertainmentModel;
    // Building the record converts the date and time texts, which can throw. That happens before
    // saving is raised, so after the toast the form can be submitted again.
    try {
      record = buildEntertainment(
        {
          name: name.text,
          sessionNumber: sessions.text,
          price: price.text,
          startDate: startDate.text,
          startTime: startTime.text,
          endDate: endDate.text,
          endTime: endTime.text,
          capacity: capacity.text,
          describe: describe.text,
        },
        unlimited,
        edit,
      );
    } catch {
      showErrorToast('تاریخ یا زمان وارد شده معتبر نیست');
      return;
    }
    // Has to come before the call: addEditEntertainment emits Loading before its first await, and
    // the listener drops states that arrive while this flag is down.
    saving.current = true;
    // The presence of the edited record is what makes this an edit; its id is already inside the
    // record, carried over by buildEntertainment.
    void cubit.addEditEntertainment(edit !== undefined, record);
  };

  const required = (v: string) => ValidatorHelper.required(v);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <LumoCard>
          <Form formKey={formKey}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
              <LumoInput controller={name} label="نام برنامه" validator={required} />
              <LumoGridLayout>
                {[
                  <LumoInput key="s" controller={sessions} label="تعداد جلسه ها" keyboardType="number" inputFormatters={digits} validator={required} />,
                  <LumoInput
                    key="p"
                    controller={price}
                    label="هزینه"
                    keyboardType="number"
                    inputFormatters={amountFormatter}
                    suffixText="تومان"
                    textDirection="ltr"
                    validator={required}
                  />,
                ]}
              </LumoGridLayout>
              <LumoGridLayout>
                {[
                  <LumoInput key="d" controller={startDate} label="تاریخ شروع" readOnly textDirection="ltr" validator={required} onTap={() => void pickDateInto(startDate)} />,
                  <LumoInput key="t" controller={startTime} label="زمان شروع" readOnly textDirection="ltr" onTap={() => void pickTimeInto(startTime)} />,
                ]}
              </LumoGridLayout>
              <LumoGridLayout>
                {[
                  <LumoInput key="d" controller={endDate} label="تاریخ پایان" readOnly textDirection="ltr" validator={required} onTap={() => void pickDateInto(endDate)} />,
                  <LumoInput key="t" controller={endTime} label="زمان پایان" readOnly textDirection="ltr" onTap={() => void pickTimeInto(endTime)} />,
                ]}
              </LumoGridLayout>
              <LumoInput controller={describe} label="توضیحات" minLines={1} maxLines={3} textInputAction="newline" />
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span>ظرفیت فوق برنامه نامحدود است</span>
                <CustomSwitcherButton label="ظرفیت فوق برنامه نامحدود است" value={unlimited} onToggle={(v) => unlimitedCubit.set(v)} />
              </Box>
              {unlimited ? null : <LumoInput controller={capacity} label="ظرفیت" keyboardType="number" inputFormatters={digits} />}
            </Box>
          </Form>
        </LumoCard>
      </Box>
      <AppButton text="ثبت" onPressed={save} />
    </Box>
  );
}

/** Adds a program, or edits the one it is given. */
export function AddEditEntertainmentScreen({ editEntertainment, editId }: { editEntertainment?: EntertainmentModel; editId?: number }) {
  const auth = useAuthorize();
  const router = useRouter();
  // The form and the lookup of its record are not mounted until there is a signed-in account.
  if (!auth) return <LumoLoading />;
  // A record handed over by the route can be used directly; an address with only an id has it
  // looked up in the full program list. That lookup asks the repository, not the cubit, so it
  // emits no cubit state. If the id is missing from the list, the page is replaced by the manage
  // list. The form is built inside the render function because it and its unlimited cubit read the
  // record only when created.
  return (
    <RecordFromAddress
      record={editEntertainment}
      id={editId}
      load={(id) => recordInList(locator.get(AppRepository).getEntertainments(), id)}
      onMissing={() => void router.replace(new routes.EntertainmentsRoute({ base: 'manage' }))}
      frame={(body) => <MasterLayout title="ویرایش فوق برنامه" showBack body={body} />}
    >
      {(record) => (
        <BlocProvider type={EntertainmentUnlimitedCubit} create={() => new EntertainmentUnlimitedCubit(record)}>
          <MasterLayout title={record ? 'ویرایش فوق برنامه' : 'فوق برنامه جدید'} showBack body={<EntertainmentForm edit={record} />} />
        </BlocProvider>
      )}
    </RecordFromAddress>
  );
}

export default AddEditEntertainmentScreen;
