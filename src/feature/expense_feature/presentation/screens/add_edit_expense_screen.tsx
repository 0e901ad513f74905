/*
 * Shows the form that records a new expense or changes an existing one, and hands the result to
 * its caller instead of sending it. Text fields live in controllers filled from the edited
 * expense, while category and bank account are held as an id to send and a key to display. Two
 * cubits created with the screen load the choices for the drop-downs. Saving runs in a fixed
 * order: validate, convert date and time, await onSave, then close unless the answer was false.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { locator } from '../../../../core/locator/locator';
import { useBlocListener, type Cubit } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { useResponsive } from '../../../../core/theme/responsive';
import { dateHelper, Jalali } from '../../../../core/utils/date_helper';
import { CustomTextInputFormatter, digitsOnlyFormatter } from '../../../../core/utils/input_formatters';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { showErrorToast } from '../../../../core/utils/toast';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { showCustomDatePicker } from '../../../../core/widgets/date_range/custom_date_picker';
import { RANGE_FIRST_DATE, RANGE_LAST_DATE } from '../../../../core/widgets/date_range/show_range_date_picker';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { GroupedContainer } from '../../../../core/widgets/items/grouped_container';
import { LumoDropDown, type DropDownItem } from '../../../../core/widgets/lumo/lumo_drop_down';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { ExpenseModel } from '../../../../data/expense_model';
import { AppRepository } from '../../../../repository/app_repository';
import { showTimePicker } from '../../../../core/widgets/dialogs/time_picker_dialog';
import { BackAccountSettingCubit, BackAccountSettingFailed, BackAccountSettingLoaded, type BackAccountSettingState } from '../bloc/back_account_setting_cubit';
import {
  ExpenseCategoryCubit,
  GetExpenseCategoryFailed,
  GetExpenseCategorySuccess,
  type ExpenseCategoryState,
} from '../bloc/expense_category_cubit';
import { choiceKey, idOfChoiceKey, wholeNumberOf } from '../expense_rules';

const LOADING_LABEL = 'در حال بارگزاری ...';
/**
 * Starts with a hyphen, with no id before it, so idOfChoiceKey turns it into undefined and the
 * expense is sent without a category. The bank key below follows the same rule.
 */
const NO_CATEGORY_KEY = '- بدون دسته بندی';
const NO_BANK_KEY = '- بدون حساب بانکی';

/**
 * Turns a throwing conversion into an empty text. It is used while rendering, where an exception
 * would take the screen down; an unreadable time just leaves its field empty.
 */
function safe(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

/**
 * Drop-down fed by a cubit of any state type: loaded says which states carry a list, and items
 * extracts it and is called only for those. The chosen key belongs to the parent.
 */
function ChoiceDropDown<S>({
  cubit,
  loaded,
  label,
  fixedKey,
  fixedLabel,
  items,
  value,
  onChanged,
}: {
  cubit: Cubit<S>;
  loaded: (s: S) => boolean;
  label: string;
  fixedKey: string;
  fixedLabel: string;
  items: (s: S) => { id?: number; name?: string }[];
  value: string | undefined;
  onChanged: (key: string) => void;
}) {
  // Rebuilt only on the loaded state.
  const [shownState, setShownState] = useState<S>(cubit.state);
  // Other states are ignored, so a list once shown stays. If the first load fails, the loading
  // label and the single fixed item remain.
  useBlocListener(cubit, (st) => {
    if (loaded(st)) setShownState(st);
  });
  const ok = loaded(shownState);
  const list: DropDownItem<string>[] = [
    { value: fixedKey, child: fixedLabel },
    ...(ok ? items(shownState).map((c) => ({ value: choiceKey(c.id, c.name), child: c.name ?? '' })) : []),
  ];
  // A key counts as chosen only if an item has exactly that value, so nothing is selected until
  // the list has arrived. The parent's id is not affected by this.
  const shown = ok && value !== undefined && list.some((i) => i.value === value) ? value : undefined;
  return <LumoDropDown<string> label={ok ? label : LOADING_LABEL} items={list} value={shown} onChanged={onChanged} />;
}

export interface AddEditExpenseScreenProps {
  onClose: () => void;
  /** Sends the expense; an answer of false (a failed save) keeps the form open with what was typed. */
  onSave: (expense: ExpenseModel) => void | Promise<boolean>;
  /**
   * Absent for a new expense; its presence also decides the title and the id that is sent.
   */
  edit?: ExpenseModel;
}

/** Records a new expense or changes one; the caller sends it and reports the result. */
export function AddEditExpenseScreen({ onClose, onSave, edit }: AddEditExpenseScreenProps) {
  const { isDesktop } = useResponsive();
  // Created once and kept across renders, so validate() in save reaches the same form that is on
  // screen.
  const [formKey] = useState(() => new FormKey());
  const title = useTextEditingController(edit?.name ?? '');
  // Shown with separators, which wholeNumberOf removes on saving: 1,250,000 is sent as 1250000.
  // The check is for undefined, so an amount of 0 is still shown.
  const amount = useTextEditingController(edit?.amount !== undefined ? NumberFormatter.priceFormat(String(edit.amount)) : '');
  const count = useTextEditingController(edit?.number !== undefined ? String(edit.number) : '');
  const date = useTextEditingController(edit?.date ? dateHelper.convertDateToShamsi(edit.date) : '');
  const time = useTextEditingController(edit?.date ? safe(() => dateHelper.convertServerDateTimeToTime(edit.date ?? '')) : '');
  const describe = useTextEditingController(edit?.describe ?? '');
  // The id is what gets sent and the key below is what the drop-down matches. Both must change
  // together, as the onChanged handlers do.
  const [categoryId, setCategoryId] = useState<number | undefined>(edit?.categoryId);
  const [bankId, setBankId] = useState<number | undefined>(edit?.bankAccountId);
  // Built with choiceKey, like the items, so that an edited expense finds its entry: id 12 and its
  // name give "12-name". Without a name nothing is preselected.
  const [categoryKey, setCategoryKey] = useState<string | undefined>(edit?.categoryName !== undefined ? choiceKey(edit.categoryId, edit.categoryName) : undefined);
  const [bankKey, setBankKey] = useState<string | undefined>(edit?.bankAccountName !== undefined ? choiceKey(edit.bankAccountId, edit.bankAccountName) : undefined);

  // Built in the state initializer, so a re-render neither creates another cubit nor loads the
  // categories again.
  const [categories] = useState(() => {
    const c = new ExpenseCategoryCubit(locator.get(AppRepository));
    void c.getCategories();
    return c;
  });
  const [banks] = useState(() => {
    const c = new BackAccountSettingCubit(locator.get(AppRepository));
    void c.getBankAccounts();
    return c;
  });
  // The drop-down ignores failures, so this listener is what tells the user that the categories
  // did not load.
  useBlocListener(categories, (s) => {
    if (s instanceof GetExpenseCategoryFailed) showErrorToast(s.message);
  });
  useBlocListener(banks, (s) => {
    if (s instanceof BackAccountSettingFailed) showErrorToast(s.message);
  });

  const pickDate = async () => {
    const picked = await showCustomDatePicker({
      initialDate: dateHelper.fromJalaliFormatter(Jalali.now()),
      firstDate: dateHelper.fromJalaliFormatter(RANGE_FIRST_DATE),
      lastDate: dateHelper.fromJalaliFormatter(RANGE_LAST_DATE),
    });
    // Closing the picker without a choice gives undefined and leaves the field as it was.
    if (picked !== undefined) date.text = picked;
  };

  const pickTime = async () => {
    const picked = await showTimePicker();
    if (picked) time.text = dateHelper.timeOnTextField(picked);
  };

  const [saving, setSaving] = useState(false);

  const save = async () => {
    // A press during a running save is ignored, so the same expense is not sent twice.
    if (saving || !formKey.validate()) return;
    let when: string;
    try {
      // Throws when the two texts do not form a valid moment. It runs before setSaving(true), so
      // the early return leaves the form ready for another try.
      when = dateHelper.convertDateTimeToServerFormat(date.text, time.text);
    } catch {
      showErrorToast('تاریخ یا ساعت معتبر نیست');
      return;
    }
    setSaving(true);
    // A new expense goes out with id 0, an edited one with its own. If onSave returns nothing,
    // awaiting it gives undefined, which is not false, so the form closes.
    const saved = await onSave(
      new ExpenseModel({
        id: edit?.id ?? 0,
        name: title.text,
        amount: wholeNumberOf(amount.text),
        number: wholeNumberOf(count.text),
        date: when,
        describe: describe.text,
        categoryId,
        bankAccountId: bankId,
      }),
    );
    setSaving(false);
    // The caller's toast says why it failed; the form stays as typed.
    if (saved !== false) onClose();
  };

  // Shared by the paired rows, which sit side by side on a desktop and stack in one column
  // elsewhere.
  const pair = { display: 'grid', gridTemplateColumns: isDesktop ? '1fr 1fr' : '1fr', gap: 2 } as const;

  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', py: 2 }}>
        <GroupedContainer margin="0 10px">
          <Form formKey={formKey}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <LumoInput controller={title} label="عنوان" textDirection="rtl" validator={ValidatorHelper.required} />
              <Box sx={pair}>
                <LumoInput
                  controller={amount}
                  label="مبلغ"
                  keyboardType="number"
                  inputFormatters={[new CustomTextInputFormatter()]}
                  suffixText="تومان"
                  textDirection="ltr"
                  validator={ValidatorHelper.required}
                />
                <LumoInput controller={count} label="تعداد" keyboardType="number" inputFormatters={[digitsOnlyFormatter]} textDirection="ltr" validator={ValidatorHelper.required} />
              </Box>
              <Box sx={pair}>
                <LumoInput controller={date} label="تاریخ ثبت" readOnly textDirection="ltr" onTap={() => void pickDate()} validator={ValidatorHelper.required} />
                <LumoInput controller={time} label="ساعت ثبت" readOnly textDirection="ltr" onTap={() => void pickTime()} validator={ValidatorHelper.required} />
              </Box>
              <Box sx={pair}>
                <ChoiceDropDown<ExpenseCategoryState>
                  cubit={categories}
                  loaded={(s) => s instanceof GetExpenseCategorySuccess}
                  label="دسته بندی"
                  fixedKey={NO_CATEGORY_KEY}
                  fixedLabel="بدون دسته بندی"
                  items={(s) => (s instanceof GetExpenseCategorySuccess ? [...s.categories] : [])}
                  value={categoryKey}
                  onChanged={(k) => {
                    setCategoryKey(k);
                    // The key 12-خوراکی stores 12, while the fixed item stores undefined and so
                    // clears an earlier category.
                    setCategoryId(idOfChoiceKey(k));
                  }}
                />
                <ChoiceDropDown<BackAccountSettingState>
                  cubit={banks}
                  loaded={(s) => s instanceof BackAccountSettingLoaded}
                  label="حساب بانکی"
                  fixedKey={NO_BANK_KEY}
                  fixedLabel="بدون حساب بانکی"
                  items={(s) => (s instanceof BackAccountSettingLoaded ? [...s.bankAccounts] : [])}
                  value={bankKey}
                  onChanged={(k) => {
                    setBankKey(k);
                    // Same rule as for the category: the fixed item clears the account.
                    setBankId(idOfChoiceKey(k));
                  }}
                />
              </Box>
              <LumoInput controller={describe} label="توضیحات" keyboardType="multiline" minLines={1} maxLines={3} textInputAction="newline" textDirection="rtl" />
            </Box>
          </Form>
        </GroupedContainer>
      </Box>
      <Divider />
      <Box sx={{ p: '10px' }}>
        <AppButton text="ثبت فاکتور" onPressed={() => void save()} />
      </Box>
    </Box>
  );

  return <MasterLayout title={edit ? 'ویرایش هزینه' : 'هزینه جدید'} showBack padded={false} body={body} />;
}

export default AddEditExpenseScreen;
