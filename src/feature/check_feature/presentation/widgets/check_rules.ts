import { dateHelper } from '../../../../core/utils/date_helper';
import { Helper } from '../../../../core/utils/helper';
import { CheckAffairsEntity, type CheckForEntity } from '../../data/check_affairs_models';

export const PASSED_LABEL = 'پاس شده';
export const PENDING_LABEL = 'پاس نشده';
export const CHEQUE_STATUSES: readonly { type: string; label: string }[] = [
  { type: 'pending', label: PENDING_LABEL },
  { type: 'passed', label: PASSED_LABEL },
  { type: 'returned', label: 'برگشت خورده' },
];
export const NO_CHARGE = -1;
export const ENTER_AMOUNT_FIRST = 'ابتدا مبلغ را وارد کنید';
export const REQUIRED_TEXT = 'فیلد مربوطه نباید خالی باشد';
export const AMOUNT_TOO_HIGH = 'مبلغ بیشتر از شهریه های ثبت شده برای کودک است.';

export function statusLabelOf(type: string | undefined): string | undefined {
  return CHEQUE_STATUSES.find((s) => s.type === type)?.label;
}

/** A label none of the three (or none chosen) is sent as "pending". */
export function statusTypeOf(label: string | undefined): string {
  return CHEQUE_STATUSES.find((s) => s.label === label)?.type ?? 'pending';
}

export interface ChargeEntry {
  value: number;
  text: string;
}

/** The entries of the charge choice, given the amount typed and the last charges looked up (if any). */
export function chargeEntries(amountText: string, charges: readonly CheckForEntity[] | undefined, chosenId: number, edited: CheckAffairsEntity | undefined): ChargeEntry[] {
  const ownName = edited?.checkFor?.name;
  const single = (value: number): ChargeEntry[] => [{ value, text: ownName ?? ENTER_AMOUNT_FIRST }];
  if (amountText === '') return single(NO_CHARGE);
  if (charges && charges.length > 0) {
    const out = charges.map((c) => ({ value: c.id ?? NO_CHARGE, text: c.name ?? '' }));
    // The edited cheque's own charge stays chosen even when the lookup no longer lists it.
    const own = edited?.checkFor;
    if (chosenId !== NO_CHARGE && own?.id === chosenId && !out.some((e) => e.value === chosenId)) out.unshift({ value: chosenId, text: own.name ?? '' });
    return out;
  }
  return single(chosenId);
}

/** What a lookup answer does to the choice: the chosen id and, when nothing fits, the error. */
export function afterLookup(charges: readonly CheckForEntity[], amountText: string, edited: CheckAffairsEntity | undefined, errorText: string): { chosenId: number; errorText: string } {
  if (charges.length > 0) return { chosenId: edited?.checkFor?.id ?? charges[0]?.id ?? NO_CHARGE, errorText };
  return { chosenId: NO_CHARGE, errorText: amountText.trim() !== '' ? AMOUNT_TOO_HIGH : errorText };
}

export interface ChequeForm {
  amount: string;
  registerDate: string;
  dueDate: string;
  serialNumber: string;
  describe: string;
  statusLabel: string | undefined;
  chosenId: number;
}

/** The cheque the dialog hands back; an edit carries the edited cheque's id as checkId. */
export function buildCheque(f: ChequeForm, studentId: number, edited: CheckAffairsEntity | undefined): CheckAffairsEntity {
  return new CheckAffairsEntity({
    checkId: edited?.id,
    forId: f.chosenId,
    amount: Helper.toNumber(f.amount),
    registerDate: dateHelper.convertShamsiToDate(f.registerDate),
    dueDate: dateHelper.convertShamsiToDate(f.dueDate),
    describe: f.describe,
    serialNumber: f.serialNumber,
    type: statusTypeOf(f.statusLabel),
    student: studentId,
  });
}

/** The charge error shown by a save: required when no charge is chosen. */
export function chargeErrorOnSave(chosenId: number | undefined): string {
  return chosenId === undefined || chosenId === NO_CHARGE ? REQUIRED_TEXT : '';
}
