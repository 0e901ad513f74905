/*
 * Shows the form for plans and fee items and sends the result to the matching bloc. The typed
 * texts and flags live in a model outside the component, because choosing children closes the
 * dialog, opens a picker page and then shows the dialog again. Edits to the amount or a discount
 * field pass through the model, which asks the rules for the dependent texts and writes them back.
 * Saving validates the form, reads the model, builds the entity and adds an event, handing the
 * pending answer to the surrounding dialog. The opening function owns the model and closes it when
 * the dialog ends for good.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { useState } from 'react';
import type { StackRouter } from '../../../../core/router/app_router';
import { Cubit, nextWriteAnswer, useCubitState } from '../../../../core/state';
import { dateHelper, Jalali } from '../../../../core/utils/date_helper';
import { CustomTextInputFormatter, digitsOnlyFormatter } from '../../../../core/utils/input_formatters';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { LumoCheckBox } from '../../../../core/widgets/controls/lumo_check_box';
import { CustomSwitcherButton } from '../../../../core/widgets/controls/custom_switcher_button';
import { showCustomDatePicker } from '../../../../core/widgets/date_range/custom_date_picker';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { AddNewStaticTuitionEvent, CopyStaticTuitionEvent, type StaticTuitionBloc } from '../bloc/static_tuition_bloc';
import { AddNewTuitionFeeEvent, AddTuitionFeeFailed, AddTuitionFeeSuccess, type TuitionFeeBloc } from '../bloc/tuition_fee_bloc';
import { AddStaticTuitionFailed, AddStaticTuitionSuccess } from '../bloc/static_tuition_state';
import {
  buildStaticTuition,
  buildTuitionFee,
  dialogFields,
  dialogInitial,
  dialogTitle,
  discountPercentError,
  onAmountTyped,
  onPercentTyped,
  onPriceAfterTyped,
  planEndError,
  type DiscountFields,
  type TuitionDialogArgs,
} from '../tuition_rules';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

interface Flags {
  /**
   * While this is false the percent and the price after discount are ignored on saving, whatever
   * text they still hold.
   */
  discountApplied: boolean;
  /**
   * Tells which discount field is the input: true makes the percent editable and the price after
   * discount computed, false the reverse.
   */
  percentIsTyped: boolean;
  showDescribe: boolean;
  studentIds: readonly number[];
}

/** The dialog's fields; they outlive one drawing of the dialog while the children picker is open. */
export class TuitionDialogModel extends Cubit<Flags> {
  readonly title = new TextEditingController();
  readonly amount = new TextEditingController();
  readonly startDate = new TextEditingController();
  readonly endDate = new TextEditingController();
  readonly priceAfter = new TextEditingController();
  readonly percent = new TextEditingController();
  readonly describe = new TextEditingController();
  readonly students = new TextEditingController();
  readonly formKey = new FormKey();

  constructor(readonly args: TuitionDialogArgs) {
    // Computed before super() because the initial state needs showDescribe. The texts have to wait
    // until after it, since the controllers are created once super() has returned.
    const init = dialogInitial(args);
    super({ discountApplied: false, percentIsTyped: true, showDescribe: init.showDescribe, studentIds: [] });
    this.title.text = init.title;
    this.describe.text = init.describe;
  }

  /**
   * Merges into a new object, so flags that are not in the patch keep their value.
   */
  set(patch: Partial<Flags>): void {
    this.emit({ ...this.state, ...patch });
  }

  /**
   * The ids are copied, so later changes to the picker's array do not reach the state. The
   * students text is for display and just tells the count; saving uses the ids.
   */
  setStudents(ids: readonly number[]): void {
    this.set({ studentIds: [...ids] });
    this.students.text = `${ids.length} کودک انتخاب شد `;
  }

  private get discount(): DiscountFields {
    return { amount: this.amount.text, percent: this.percent.text, priceAfter: this.priceAfter.text };
  }

  /**
   * Writes back the two discount texts and leaves the amount alone, as none of the rules changes
   * it.
   */
  private apply(f: DiscountFields): void {
    this.percent.text = f.percent;
    this.priceAfter.text = f.priceAfter;
  }

  /**
   * Passes both flags because they decide the outcome: with 10 percent typed, changing the amount
   * to 2,000,000 sets the price after discount to 1,800,000, and without a discount both texts
   * stay unless the amount is empty.
   */
  amountChanged(): void {
    this.apply(onAmountTyped(this.discount, this.state.discountApplied, this.state.percentIsTyped));
  }

  percentChanged(): void {
    this.apply(onPercentTyped(this.discount));
  }

  priceAfterChanged(): void {
    this.apply(onPriceAfterTyped(this.discount));
  }

  /**
   * A snapshot of texts and flags for the build functions. The texts are still as typed, with
   * grouping commas and Jalali dates; the conversion happens there.
   */
  values() {
    return {
      title: this.title.text,
      amount: this.amount.text,
      startDate: this.startDate.text,
      endDate: this.endDate.text,
      priceAfter: this.priceAfter.text,
      percent: this.percent.text,
      describe: this.describe.text,
      studentIds: this.state.studentIds,
      discountApplied: this.state.discountApplied,
      showDescribe: this.state.showDescribe,
    };
  }
}

/**
 * The result the dialog closes with to ask for the children picker. The loop in
 * showAddEditTuitionDialog compares against it, so it must differ from the other results the
 * dialog can close with.
 */
const PICK_CHILDREN = 'pick-children';
const required = (v: string) => ValidatorHelper.required(v);

/**
 * One half of a pair that acts like radio buttons: the caller passes opposite values of `on` to
 * the two, and both flip the same flag.
 */
function TypedToggle({ on, label, onPress }: { on: boolean; label: string; onPress: () => void }) {
  return (
    <IconButton aria-label={label} size="small" onClick={onPress}>
      {on ? <CheckCircleIcon sx={{ color: palette.success }} /> : <RadioButtonUncheckedIcon sx={{ color: palette.inputBorder }} />}
    </IconButton>
  );
}

export interface AddEditTuitionDialogProps {
  model: TuitionDialogModel;
  staticTuitionBloc: StaticTuitionBloc;
  tuitionFeeBloc: TuitionFeeBloc;
}

/** The one form of tuition: plans (new, edit, copy) and fee items (new, edit). */
export function AddEditTuitionDialog({ model, staticTuitionBloc, tuitionFeeBloc }: AddEditTuitionDialogProps) {
  const close = useCloseDialog();
  const flags = useCubitState(model);
  const args = model.args;
  // Follows from the arguments alone, so the set of fields stays the same when the dialog is shown
  // again after the picker.
  const shown = dialogFields(args);
  // The initializer function runs once per mount, so the date is not recomputed on each render.
  const [today] = useState(() => dateHelper.fromJalaliFormatter(Jalali.now()));

  const pickDate = async (field: TextEditingController) => {
    const picked = await showCustomDatePicker({ initialDate: today, firstDate: '1340/08/01', lastDate: '1410/09/01' });
    // An undefined result means no date was picked, and the field then keeps its earlier text.
    if (picked !== undefined) field.text = picked;
  };

  const save = () => {
    // Returns undefined without adding an event, so invalid input never reaches a bloc. A percent
    // of 150, for example, stops here.
    if (!model.formKey.validate()) return;
    const v = model.values();
    if (args.isFee) {
      // The wait for success or failure is set up before the event is added; in the other order an
      // outcome emitted at once could be missed.
      const answer = nextWriteAnswer(
        tuitionFeeBloc,
        (s) => s.addTuitionFeeStatus instanceof AddTuitionFeeSuccess,
        (s) => s.addTuitionFeeStatus instanceof AddTuitionFeeFailed,
      );
      tuitionFeeBloc.add(new AddNewTuitionFeeEvent(buildTuitionFee(args, v)));
      return answer;
    }
    const plan = buildStaticTuition(args, v);
    // Same order as for a fee item: first the wait, then the event.
    const answer = nextWriteAnswer(
      staticTuitionBloc,
      (s) => s.addStaticTuitionStatus instanceof AddStaticTuitionSuccess,
      (s) => s.addStaticTuitionStatus instanceof AddStaticTuitionFailed,
    );
    // The built plan has the source plan's id both for a copy and for an edit, so the event class
    // is what tells the two apart.
    staticTuitionBloc.add(args.isCopy ? new CopyStaticTuitionEvent(plan) : new AddNewStaticTuitionEvent(plan));
    return answer;
  };

  const gap = <Box sx={{ height: 12 }} />;

  return (
    <CustomAlertDialog title={dialogTitle(args)} onConfirm={save}>
      <Box sx={{ width: '100%', minWidth: { sm: 360 } }}>
        <Form formKey={model.formKey} onSubmit={save}>
          <LumoInput controller={model.title} label="عنوان شهریه" validator={required} textDirection="rtl" />
          {shown.amount ? (
            <>
              {gap}
              <LumoInput
                controller={model.amount}
                label="مبلغ شهریه"
                keyboardType="number"
                inputFormatters={[new CustomTextInputFormatter()]}
                suffixText="تومان"
                textDirection="ltr"
                validator={required}
                onChanged={() => model.amountChanged()}
              />
            </>
          ) : null}
          {shown.dates ? (
            <>
              {gap}
              <LumoInput controller={model.startDate} label="تاریخ شروع" readOnly validator={required} onTap={() => void pickDate(model.startDate)} />
              {gap}
              <LumoInput
                controller={model.endDate}
                label="تاریخ پایان"
                readOnly
                validator={(v) => required(v) ?? planEndError(model.startDate.text, v)}
                onTap={() => void pickDate(model.endDate)}
              />
            </>
          ) : null}
          {shown.children ? (
            <>
              {gap}
              <LumoInput
                controller={model.students}
                label="انتخاب کودکان"
                readOnly
                suffixIcon={<ArrowDropDownIcon />}
                onTap={() => close(PICK_CHILDREN)}
              />
            </>
          ) : null}
          {gap}
          <LumoInput controller={model.describe} label={args.isFee ? 'توضیحات' : 'توضیحات (اختیاری)'} textDirection="ltr" maxLines={3} />
          {shown.showDescribe ? (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1.5 }}>
              <span style={{ fontSize: 13, color: palette.text }}>توضیحات به کاربران نمایش داده شود</span>
              <CustomSwitcherButton
                label="توضیحات به کاربران نمایش داده شود"
                value={flags.showDescribe}
                onToggle={(v) => model.set({ showDescribe: v })}
              />
            </Box>
          ) : null}
          {shown.discount ? (
            <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
              <LumoCheckBox
                radius={4}
                label="اعمال تخفیف برای تمام کودکان این زیر شهریه"
                value={flags.discountApplied}
                onChanged={(v) => model.set({ discountApplied: v })}
              />
              <span style={{ fontSize: 13, color: palette.text }}>اعمال تخفیف برای تمام کودکان این زیر شهریه</span>
            </Box>
          ) : null}
          {shown.discount && flags.discountApplied ? (
            <>
              {gap}
              <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
                <TypedToggle on={flags.percentIsTyped} label="درصد تخفیف وارد شود" onPress={() => model.set({ percentIsTyped: !flags.percentIsTyped })} />
                <LumoInput
                  controller={model.percent}
                  label="مقدار درصد تخفیف"
                  keyboardType="number"
                  inputFormatters={[digitsOnlyFormatter]}
                  suffixText="%"
                  textDirection="ltr"
                  readOnly={!flags.percentIsTyped}
                  validator={(v) => (flags.percentIsTyped ? required(v) : null) ?? discountPercentError(v)}
                  onChanged={() => model.percentChanged()}
                />
              </Box>
              {gap}
              <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
                <TypedToggle
                  on={!flags.percentIsTyped}
                  label="مبلغ با تخفیف وارد شود"
                  onPress={() => model.set({ percentIsTyped: !flags.percentIsTyped })}
                />
                <LumoInput
                  controller={model.priceAfter}
                  label="مبلغ شهریه با اعمال تخفیف"
                  keyboardType="number"
                  inputFormatters={[new CustomTextInputFormatter()]}
                  textDirection="ltr"
                  readOnly={flags.percentIsTyped}
                  validator={flags.percentIsTyped ? undefined : required}
                  onChanged={() => model.priceAfterChanged()}
                />
              </Box>
            </>
          ) : null}
        </Form>
      </Box>
    </CustomAlertDialog>
  );
}

export interface ShowTuitionDialogOptions extends TuitionDialogArgs {
  router: StackRouter;
  staticTuitionBloc: StaticTuitionBloc;
  tuitionFeeBloc: TuitionFeeBloc;
  barrierDismissible: boolean;
}

/**
 * Opens the dialog. Choosing children closes it for the picker page and opens it again, with
 * what was typed, when the picker is done.
 */
export async function showAddEditTuitionDialog({ router, staticTuitionBloc, tuitionFeeBloc, barrierDismissible, ...args }: ShowTuitionDialogOptions): Promise<void> {
  // Created once, outside the loop, so the texts, flags and chosen children survive each closing
  // and reopening of the dialog.
  const model = new TuitionDialogModel(args);
  // One round is one showing of the dialog. New, edit and copy normally take a single round; a
  // further one follows each visit to the picker.
  for (;;) {
    const result = await showDialog(
      () => <AddEditTuitionDialog model={model} staticTuitionBloc={staticTuitionBloc} tuitionFeeBloc={tuitionFeeBloc} />,
      { barrierDismissible },
    );
    // Other results, whether from saving or from dismissing, end the loop.
    if (result !== PICK_CHILDREN) break;
    // Awaited so that the dialog comes back after the picker page is done. The picker reports
    // through the callback, which writes into the model; if it is not called, the earlier choice
    // stays.
    await router.push(new routes.StudentSelectRoute({ withTemporary: 1, onSelectedStudents: (ids) => model.setStudents(ids) }));
  }
  // Comes after the loop because the model is still used by the picker's callback and by the next
  // showing of the dialog.
  await model.close();
}
