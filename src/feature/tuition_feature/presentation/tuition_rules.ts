/*
 * Holds the decisions of the tuition screens as pure functions on texts and entities, so they can
 * be checked without rendering. For the dialog, the arguments decide the title, the visible fields
 * and the starting texts; while the user types, the discount functions return a new set of field
 * texts; on saving, the build functions turn the texts into an entity. Whether a record is new is
 * judged by its id being undefined. Fields that must not be sent are left undefined in the built
 * entity.
 */
import { dateHelper } from '../../../core/utils/date_helper';
import { normalizeDigits } from '../../../core/utils/digits';
import { Helper } from '../../../core/utils/helper';
import { CustomTextInputFormatter } from '../../../core/utils/input_formatters';
import { NumberFormatter } from '../../../core/utils/number_formatter';
import { StaticTuitionEntity } from '../domain/entities/static_tuition_entity';
import { TuitionFeeEntity } from '../domain/entities/tuition_fee_entity';

/** The plan card's price summary: the first two prices, then "..." when there are two or more. */
export function getPriceList(prices: readonly TuitionFeeEntity[]): string {
  const out: string[] = [];
  for (const fee of prices) {
    out.push(` ${NumberFormatter.numberFormat.format(fee.price ?? 0)}`);
    // Checked after the push, so the second price itself triggers the dots: prices of 1500000 and
    // 200000 give ' 1,500,000, 200,000,...' even when there is no third one.
    if (out.length === 2) {
      out.push('...');
      break;
    }
  }
  return out.join(',');
}

export type TuitionMode = 'setting' | 'debtor' | 'sms';

/**
 * An undefined or unrecognised base becomes 'setting', so callers can pass a raw route value.
 */
export function tuitionMode(base: string | undefined): TuitionMode {
  return base === 'debtor' || base === 'sms' ? base : 'setting';
}

export function plansTitle(mode: TuitionMode): string {
  return mode === 'debtor' ? 'بدهکاران شهریه' : 'تعیین شهریه';
}

export function plansEmptyMessage(mode: TuitionMode): string {
  return mode === 'debtor'
    ? 'هیچ شهریه ای برای کودکان ثبت نشده است .'
    : 'هیچ شهریه ای برای کودکان ثبت نشده است . لطفا از طریق دکمه زیر برای کودکان تعیین شهریه کنید .';
}

export function feesTitle(mode: TuitionMode, title: string): string {
  return mode === 'debtor' ? `بدهکاران شهریه ${Helper.tryDecode(title)}` : `شهریه ${title}`;
}

/** The discount badge's percent: whole, or cut to one decimal. */
export { offerPercentText } from '../../../core/widgets/items/offer_widget';

// ---- the plan / fee-item dialog ----

export interface TuitionDialogArgs {
  staticTuition?: StaticTuitionEntity;
  /**
   * For a new fee item this is still set: it has no id but carries the staticTuitionId of the plan
   * it belongs to.
   */
  tuitionFee?: TuitionFeeEntity;
  isCopy?: boolean;
  isFee: boolean;
}

/**
 * Looks just at the entity that isFee selects. The id is tested, not the entity's presence,
 * because a new fee item also comes with an entity.
 */
export function dialogHasId(a: TuitionDialogArgs): boolean {
  return a.isFee ? a.tuitionFee?.id !== undefined : a.staticTuition?.id !== undefined;
}

export function dialogTitle(a: TuitionDialogArgs): string {
  // Must come before the id checks: a copy carries the source plan's id and would otherwise get
  // the edit title.
  if (a.isCopy) return 'کپی شهریه';
  if (a.staticTuition?.id !== undefined) return 'ویرایش شهریه';
  if (a.tuitionFee?.id !== undefined) return 'ویرایش شهریه';
  return 'ثبت شهریه جدید';
}

export interface DialogFields {
  amount: boolean;
  dates: boolean;
  children: boolean;
  showDescribe: boolean;
  discount: boolean;
}

/**
 * The amount and the discount can be set just while there is no id. A copied plan has one, so it
 * shows dates but no amount.
 */
export function dialogFields(a: TuitionDialogArgs): DialogFields {
  const hasId = dialogHasId(a);
  const newFee = a.isFee && !hasId;
  return {
    amount: !hasId,
    dates: !a.isFee && (a.staticTuition?.id === undefined || a.isCopy === true),
    children: newFee,
    showDescribe: a.isFee,
    discount: newFee,
  };
}

export interface DialogInitial {
  title: string;
  describe: string;
  showDescribe: boolean;
}

export function dialogInitial(a: TuitionDialogArgs): DialogInitial {
  // A copy is kept out here and falls through to the blank values, so its title and description
  // have to be typed anew.
  if (!a.isCopy && a.staticTuition?.id !== undefined) {
    return { title: a.staticTuition.name ?? '', describe: a.staticTuition.describe ?? '', showDescribe: false };
  }
  if (a.isFee && a.tuitionFee?.id !== undefined) {
    return { title: a.tuitionFee.name ?? '', describe: a.tuitionFee.describe ?? '', showDescribe: a.tuitionFee.show_describe ?? false };
  }
  return { title: '', describe: '', showDescribe: false };
}

/**
 * Reads a grouped amount, '1,000,000' as 1000000. Empty or non-numeric text gives undefined, so a
 * caller can tell "nothing typed" from zero.
 */
function readNumber(text: string): number | undefined {
  const t = text.replace(/,/g, '').trim();
  // Number('') is 0, so without this line an empty field would be read as a real zero.
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Unlike readNumber it has no "nothing typed" result: what is not a finite number counts as 0,
 * which keeps NaN out of the computed texts.
 */
function readWhole(text: string): number {
  const n = Helper.toNumber(text);
  return Number.isFinite(n) ? n : 0;
}

export const DISCOUNT_OVER_100 = 'درصد تخفیف نمی‌تواند بیشتر از ۱۰۰ باشد';
export const END_BEFORE_START = 'تاریخ پایان باید بعد از تاریخ شروع باشد';

/** The discount percent field: above 100 the price after discount would be negative. */
export function discountPercentError(text: string): string | null {
  // Persian digits are converted first, because Number() cannot read them and the limit would not
  // be applied.
  const p = readNumber(normalizeDigits(text));
  return p !== undefined && p > 100 ? DISCOUNT_OVER_100 : null;
}

/** The plan's end-date field (Jalali texts): a plan cannot end before it starts. */
export function planEndError(startDate: string, endDate: string): string | null {
  const start = dateHelper.convertShamsiToDate(startDate);
  const end = dateHelper.convertShamsiToDate(endDate);
  const day = /^\d{4}-\d{2}-\d{2}$/;
  // A date that is empty or does not convert gives no error here; the required check of the field
  // reports the empty case.
  if (!day.test(start) || !day.test(end)) return null;
  // Zero-padded year-month-day texts sort in date order, so comparing strings is enough:
  // '2026-06-22' < '2026-09-22'. The same day is allowed.
  return end < start ? END_BEFORE_START : null;
}

export interface DiscountFields {
  amount: string;
  percent: string;
  priceAfter: string;
}

/** The percent was typed: the price after discount follows. */
export function onPercentTyped(f: DiscountFields): DiscountFields {
  const p = readWhole(f.percent);
  const b = readWhole(f.amount);
  return { ...f, priceAfter: CustomTextInputFormatter.currencyFormatter(b - (p * b) / 100) };
}

/**
 * An amount of 0 would make the division yield NaN or an infinity, so the percent is '0' then.
 * Otherwise 1,000,000 reduced to 750,000 gives 25.
 */
function percentOf(b: number, after: number): string {
  return b === 0 ? '0' : CustomTextInputFormatter.formatNumber(((b - after) / b) * 100);
}

/** The price after discount was typed: the percent follows. */
export function onPriceAfterTyped(f: DiscountFields): DiscountFields {
  const after = readNumber(f.priceAfter) ?? 0;
  const b = readNumber(f.amount) ?? 0;
  return { ...f, percent: percentOf(b, after) };
}

/** The amount was typed: the computed one of the two discount fields follows. */
export function onAmountTyped(f: DiscountFields, discountApplied: boolean, percentIsTyped: boolean): DiscountFields {
  // Runs before the discountApplied check, so clearing the amount clears both discount fields even
  // when no discount is on.
  if (f.amount === '') return { ...f, percent: '', priceAfter: '' };
  if (!discountApplied) return f;
  const b = readWhole(f.amount);
  // The field the user types in is kept and the other one is recomputed. With 10 percent, an
  // amount of 2,000,000 gives a price of 1,800,000.
  if (percentIsTyped) {
    const p = readNumber(f.percent) ?? 0;
    return { ...f, priceAfter: CustomTextInputFormatter.currencyFormatter(b - (b * p) / 100) };
  }
  return { ...f, percent: percentOf(b, readWhole(f.priceAfter)) };
}

export interface DialogValues {
  title: string;
  amount: string;
  startDate: string;
  endDate: string;
  priceAfter: string;
  percent: string;
  describe: string;
  studentIds: readonly number[];
  discountApplied: boolean;
  showDescribe: boolean;
}

/** The fee item the dialog saves. */
export function buildTuitionFee(a: TuitionDialogArgs, v: DialogValues): TuitionFeeEntity {
  const isNew = a.tuitionFee?.id === undefined;
  // An existing fee item never counts as discounted, so an edit leaves the price and both discount
  // values undefined. For a new one, the discounted price is sent as price and the typed amount as
  // price_before_discount.
  const discounted = isNew && v.discountApplied;
  return new TuitionFeeEntity({
    id: a.tuitionFee?.id,
    staticTuitionId: a.tuitionFee?.staticTuitionId,
    price: isNew ? readNumber(discounted ? v.priceAfter : v.amount) : undefined,
    price_before_discount: discounted ? readNumber(v.amount) : undefined,
    discount_percent: discounted ? readNumber(v.percent) : undefined,
    name: v.title,
    describe: v.describe,
    show_describe: v.showDescribe,
    studentIds: [...v.studentIds],
  });
}

/** The plan the dialog saves (create, edit or copy). */
export function buildStaticTuition(a: TuitionDialogArgs, v: DialogValues): StaticTuitionEntity {
  const plan = a.staticTuition;
  // A copy keeps the source plan's id yet needs its own dates, whereas a plain edit leaves the
  // dates undefined.
  const withDates = plan?.id === undefined || a.isCopy === true;
  return new StaticTuitionEntity({
    id: plan?.id,
    price: plan?.id === undefined ? readNumber(v.amount) : undefined,
    name: v.title,
    describe: v.describe,
    start_date: withDates ? dateHelper.convertShamsiToDate(v.startDate) : undefined,
    end_date: withDates ? dateHelper.convertShamsiToDate(v.endDate) : undefined,
    prices: [],
  });
}
