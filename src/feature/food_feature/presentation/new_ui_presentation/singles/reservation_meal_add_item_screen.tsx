/*
 * Shows the form for adding a meal or editing an existing one, and hands the finished record to
 * its caller. Text lives in controllers, while type, publish and grades live in React state; both
 * start from mealFormOf when a meal is passed in. Save validates the inputs, then applies the
 * grade rule, and only then calls onSave followed by onClose. In edit mode the grades are locked,
 * and publishing can no longer be changed.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Switch from '@mui/material/Switch';
import { useEffect, useRef, useState } from 'react';
import { MasterLayout } from '../../../../../session/widgets/master_layout';
import { convertArabicToPersian } from '../../../../../core/utils/helper';
import { CustomTextInputFormatter } from '../../../../../core/utils/input_formatters';
import { showErrorToast } from '../../../../../core/utils/toast';
import { ValidatorHelper } from '../../../../../core/utils/validator_helper';
import { AppButton } from '../../../../../core/widgets/buttons/app_button';
import { CustomAlertDialog } from '../../../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../../../../../core/widgets/dialogs/dialog_host';
import { Form, FormKey } from '../../../../../core/widgets/form/form';
import { useTextEditingController } from '../../../../../core/widgets/form/text_editing_controller';
import { LumoDropDown } from '../../../../../core/widgets/lumo/lumo_drop_down';
import { LumoInput } from '../../../../../core/widgets/lumo/lumo_input';
import { LumoLoading } from '../../../../../core/widgets/lumo/lumo_loading';
import type { ReservationFoodModel } from '../../../../../data/reservation_food_model';
import { useAuthorize } from '../../../../../session/use_signed_in';
import { pickDateInto, pickTimeInto } from '../../../../product_feature';
import { MEAL_GRADES, MEAL_TYPE_FORM_LABELS } from '../food_tables';
import { buildMeal, mealFormOf, mealGradeError, selectAllGrades, toggleGrade } from './meal_form_rules';
import { palette } from '../../../../../core/theme/lumo_theme';

/**
 * Kept outside the component so that each render passes the same array to the price input.
 */
const amountFormatter = [new CustomTextInputFormatter()];

/**
 * Purely informative: the confirm button is hidden, and the cancel button closes the dialog.
 */
function PublishInfo() {
  const close = useCloseDialog();
  return (
    <CustomAlertDialog title="فعال کردن گزینه انتشار" showConfirm={false} cancelText="بستن" onCancel={() => close()}>
      <Box sx={{ fontSize: 13, color: palette.text }}>
        <p>با فعال کردن این گزینه : قابلیت رزرو برای والدین فراهم خواهد شد </p>
        <p>با غیر فعال کردن این گزینه : والدین نمیتوانند خودشان رزرو کنند و فقط مدیر میتواند کودکان مورد نظر برای این تغذیه انتخاب کند</p>
      </Box>
    </CustomAlertDialog>
  );
}

export function ReservationMealAddItemScreen({ onClose, onSave, edit }: { onClose: () => void; onSave: (m: ReservationFoodModel) => void; edit?: ReservationFoodModel }) {
  const auth = useAuthorize();
  // Computed once on mount, so a later render with another edit object does not overwrite what the
  // user has typed.
  const [initial] = useState(() => (edit ? mealFormOf(edit) : undefined));
  const [formKey] = useState(() => new FormKey());
  const title = useTextEditingController(initial?.title);
  // If an edited meal's price could not be formatted, this starts as '' and priceLocked leaves the
  // field open. Otherwise the required validator would refuse the save with no way for the user to
  // fill the field.
  const price = useTextEditingController(initial?.price);
  // Holds Shamsi text, which buildMeal converts to the server's format. The input is read-only, so
  // the date picker is what changes it.
  const date = useTextEditingController(initial?.date);
  const start = useTextEditingController(initial?.startTime);
  const end = useTextEditingController(initial?.endTime);
  const describe = useTextEditingController(initial?.describe);
  const [typeLabel, setTypeLabel] = useState(initial?.typeLabel ?? 'صبحانه');
  const [publish, setPublish] = useState(initial?.publish ?? false);
  const [grades, setGrades] = useState<readonly string[]>(initial?.grades ?? []);
  // More than four means all five grades, so a meal with five opens with "select all" ticked and
  // one with four does not.
  const [all, setAll] = useState((initial?.grades.length ?? 0) > 4);
  const editing = edit !== undefined;
  // A meal that was already published shows its switch on and disabled, so it cannot be
  // unpublished here.
  const publishLocked = editing && initial?.publish === true;
  // A meal that was not published gets no switch at all. publish then stays false, which also
  // keeps the grade list out of view and lets the grade rule pass.
  const publishHidden = editing && initial?.publish !== true;
  const gradesHidden = editing && (initial?.grades.length ?? 0) === 0;
  const scroller = useRef<HTMLDivElement>(null);
  // A counter rather than a boolean: each toggle of the switch gives a new value, so the scroll
  // effect runs again each time.
  const [scrollAsked, setScrollAsked] = useState(0);
  // The form hands over one meal: a second press before it has closed would save it twice.
  const handedOver = useRef(false);
  // An edited meal's price stays as it was; a new meal's price can be corrected until it is saved.
  const priceLocked = editing && initial?.price !== '';
  useEffect(() => {
    // Zero is the value on mount, when the form should stay at the top.
    if (scrollAsked === 0) return;
    const el = scroller.current;
    // Effects run after the DOM has been updated, so scrollHeight already includes a grade list
    // that has just appeared. The typeof check covers environments whose elements have no
    // scrollTo.
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }, [scrollAsked]);

  // Has to come after the hooks above, since React needs the same hooks in the same order on each
  // render, signed in or not.
  if (!auth) return <LumoLoading />;

  const save = () => {
    // A ref is used because its change is visible at once. A state value would still read false in
    // a second press handled before the next render.
    if (handedOver.current) return;
    // Refusals here and at the grade rule return before handedOver is set, so the button works
    // again once the input is corrected.
    if (!formKey.validate()) return;
    const f = { title: title.text, price: price.text, date: date.text, startTime: start.text, endTime: end.text, describe: describe.text, typeLabel, publish, grades };
    // The grades are not form inputs and formKey does not cover them, so their error goes to a
    // toast instead of under a field.
    const err = mealGradeError(f);
    if (err) {
      showErrorToast(err);
      return;
    }
    // Set before the callbacks run and not cleared afterwards, so one mounted form hands over at
    // most one meal.
    handedOver.current = true;
    // Passing edit keeps the existing id; without it buildMeal uses 0, which marks the meal as
    // new.
    onSave(buildMeal(f, edit));
    onClose();
  };

  const required = (v: string) => ValidatorHelper.required(v);
  // Builds one labelled checkbox row. The label doubles as the React key, so grade labels must
  // differ from each other.
  const check = (label: string, checked: boolean, onChange: (v: boolean) => void) => (
    <Box key={label} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span>{label}</span>
      <Checkbox
        checked={checked}
        disabled={editing}
        sx={{ color: editing ? palette.inputBorder : undefined }}
        slotProps={{ input: { 'aria-label': label } }}
        onChange={(e) => {
          // Repeats the disabled state in the handler, so a change event cannot alter the grades
          // of an existing meal.
          if (!editing) onChange(e.target.checked);
        }}
      />
    </Box>
  );

  return (
    <MasterLayout
      title={editing ? 'ویرایش تغذیه' : 'تغذیه جدید'}
      showBack
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto', border: `1px solid ${palette.divider}`, borderRadius: '12px', p: 2 }}>
            <Form formKey={formKey}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
                <LumoInput
                  controller={title}
                  label="عنوان تغذیه"
                  textDirection="rtl"
                  validator={required}
                  onChanged={(t) => {
                    // Writes the converted text back to the controller, so the saved name has the
                    // same letters the user sees.
                    title.text = convertArabicToPersian(t);
                  }}
                />
                <LumoDropDown
                  label="نوع تغذیه"
                  value={MEAL_TYPE_FORM_LABELS.includes(typeLabel) ? typeLabel : undefined}
                  items={MEAL_TYPE_FORM_LABELS.map((l) => ({ value: l, child: l }))}
                  onChanged={(v) => {
                    setTypeLabel(v);
                  }}
                />
                <LumoInput
                  controller={price}
                  label="هزینه تغذیه"
                  keyboardType="number"
                  inputFormatters={amountFormatter}
                  suffixText="تومان"
                  textDirection="ltr"
                  readOnly={priceLocked}
                  validator={required}
                />
                <LumoInput controller={date} label="تاریخ تغذیه" readOnly textDirection="ltr" validator={required} onTap={() => void pickDateInto(date)} />
                <LumoInput controller={start} label="ساعت شروع" readOnly textDirection="ltr" onTap={() => void pickTimeInto(start)} />
                <LumoInput controller={end} label="ساعت پایان" readOnly textDirection="ltr" onTap={() => void pickTimeInto(end)} />
                <LumoInput controller={describe} label="توضیحات" minLines={1} maxLines={3} textInputAction="newline" textDirection="rtl" />
                {publishHidden ? null : (
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <span>انتشار و اطلاع رسانی برای کودکان</span>
                    <IconButton size="small" aria-label="توضیح انتشار" onClick={() => void showDialog(() => <PublishInfo />)}>
                      <InfoOutlinedIcon fontSize="small" />
                    </IconButton>
                    <Box sx={{ flex: 1 }} />
                    <Switch
                      checked={publishLocked ? true : publish}
                      disabled={publishLocked}
                      slotProps={{ input: { 'aria-label': 'انتشار و اطلاع رسانی برای کودکان' } }}
                      onChange={(e) => {
                        if (publishLocked) return;
                        setPublish(e.target.checked);
                        // Switching publish on adds the grade list at the bottom of the form, so a
                        // scroll to the end is requested to bring it into view.
                        setScrollAsked((n) => n + 1);
                      }}
                    />
                  </Box>
                )}
                {publish && !gradesHidden ? (
                  <Box data-testid="meal-grades">
                    {check('انتخاب همه', all, (v) => {
                      setAll(v);
                      // Replaces the whole list: ticking gives each grade's key, unticking gives
                      // an empty list, whatever was chosen before.
                      setGrades(selectAllGrades(v));
                    })}
                    {MEAL_GRADES.map((g) =>
                      check(g.label, grades.includes(g.key), (v) => {
                        const r = toggleGrade(grades, g.key, v);
                        setGrades(r.grades);
                        // Keeps the "select all" box in step with the rows. With all five ticked,
                        // clearing one leaves four grades and unticks "select all" without
                        // touching the others.
                        setAll(r.all);
                      }),
                    )}
                  </Box>
                ) : null}
              </Box>
            </Form>
          </Box>
          <AppButton text="ثبت تغذیه" onPressed={save} />
        </Box>
      }
    />
  );
}

export default ReservationMealAddItemScreen;
