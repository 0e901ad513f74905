/*
 * Turns the string keys used for topics, payments, grades and statuses into Persian labels,
 * colours and icons. The private tables are reached through small functions that hand the key to
 * `lookup` and choose what an unknown, null or undefined key gives: an empty string, undefined,
 * grey or a default icon. The exported maps have no such fallback; callers index or iterate them
 * directly, so a key that is not listed gives undefined there. Role texts and colours come from
 * `role_text` and are passed on, so callers can import them from here as well.
 */
import { Assets, type AssetPath } from './assets';
import { GREY, lookup, type Argb } from './role_text';

export { argbToCss, getRoleColor, getRolePersian, type Argb } from './role_text';

/** Recipient groups (plural labels), in this order. */
export const roles: Readonly<Record<string, string>> = {
  student: 'کودکان',
  teacher: 'مربیان',
  deputy: 'معاونین',
};

/**
 * The `other` entry is a grade key in its own right, not the fallback: an unlisted key gives ''
 * and not this label.
 */
const grades: Readonly<Record<string, string>> = {
  preschool_one: 'پیش یک',
  preschool_two: 'پیش دو',
  newborn: 'نوباوه',
  infant: 'شیرخوار',
  toddler: 'نوپا',
  other: 'سایر موارد',
};

/**
 * An empty result means the key is missing or unknown, so the text can be put on screen without a
 * null check.
 */
export function getStudentGrade(key: string | null | undefined): string {
  return lookup(grades, key) ?? '';
}

/**
 * Keys are case-sensitive: `POS` is listed in capitals, and `pos` would find nothing.
 */
const paymentTypes: Readonly<Record<string, string>> = {
  cash: 'نقدی',
  bank_transfer: 'واریز به حساب',
  online: 'آنلاین',
  POS: 'کارت خوان',
  cheque: 'چک',
};

/** undefined for an unknown key. */
export function getPaymentTypePersian(key: string | null | undefined): string | undefined {
  // Unlike the other label functions, this one leaves out the `?? ''`, so callers can tell an
  // unknown type from a known one and must handle undefined themselves.
  return lookup(paymentTypes, key);
}

/**
 * Some things are listed under two spellings (`extratime` and `extra_time`, `entertainment` and
 * `entertainments`) with the same label. Change both entries together, or the text will depend on
 * which spelling arrives.
 */
const items: Readonly<Record<string, string>> = {
  tuition: 'شهریه',
  entertainments: 'فوق برنامه',
  entertainment: 'فوق برنامه',
  extratime: 'اضافه ساعت',
  extra_time: 'اضافه ساعت',
  food: 'تغذیه',
  store: 'محصول',
  cheque_book: 'امور چک',
  preregister: 'امور پیش ثبت نام',
  birthday: 'تبریک تولد',
  occasion: 'تبریک و تسلیت مناسبات/تعطیلی',
  absent: 'غایبین',
  welcome: 'خوش آمدگویی/ارسال اپلیکیشن',
  meeting: 'برگزاری جلسات',
  graduation: 'فارغ التحصیلی',
  ads: 'تبلیغاتی',
  custom: 'درخواستی',
  preregister_confirmed: 'تایید صلاحیت',
  preregister_interview: 'مصاحبه',
  preregister_rejected: 'رد صلاحیت',
  finance: 'امور مالی',
  food_finance: 'امور مالی تغذیه',
  extra_time_finance: 'امور مالی اضافه ساعت',
  tuition_finance: 'امور مالی شهریه',
  entertainment_finance: 'امور مالی فوق برنامه',
  store_finance: 'امور مالی محصول',
};

export function getItemPersian(key: string | null | undefined): string {
  return lookup(items, key) ?? '';
}

/**
 * A narrower table than `items`: a key such as `extra_time` or `cheque_book` has a label there but
 * gives '' here. The labels of the shared keys are repeated, so a change of wording has to be made
 * in both.
 */
const financialItems: Readonly<Record<string, string>> = {
  tuition: 'شهریه',
  entertainments: 'فوق برنامه',
  entertainment: 'فوق برنامه',
  extratime: 'اضافه ساعت',
  food: 'تغذیه',
  store: 'محصول',
};

export function getFinancialItemPersian(key: string | null | undefined): string {
  return lookup(financialItems, key) ?? '';
}

/**
 * Values are 0xAARRGGBB, and the leading ff makes each colour opaque: 0xff407bff becomes '#407BFF'
 * in `argbToCss`. The keys are the same as in `typeNotificationIconConst`; a topic added to one
 * table only would get the fallback from the other.
 */
const notificationColors: Readonly<Record<string, Argb>> = {
  daily_reports: 0xffc15f04,
  readytogo: 0xff007b49,
  pre_registration: 0xff69009b,
  entertainments: 0xff407bff,
  entertainment: 0xff407bff,
  attendances: 0xffd00a51,
  store: 0xffff7c03,
  support: 0xff6b6b62,
  tuition: 0xff12c039,
  food: 0xffff005c,
  extratime: 0xff69009b,
  cheque_book: 0xff3202f0,
  wallet: 0xff3202f0,
  deposit_master: 0xff02a2d4,
  sms_panel: 0xff007b49,
};

/**
 * `support` is listed with the same grey that unknown topics get, so the colour alone does not
 * tell whether a topic is known.
 */
export function getColorNotificationType(key: string | null | undefined): Argb {
  return lookup(notificationColors, key) ?? GREY;
}

/**
 * Exported raw as well as through `notificationIcon`; only the function supplies the default icon
 * for a topic that is not listed.
 */
export const typeNotificationIconConst: Readonly<Record<string, AssetPath>> = {
  daily_reports: Assets.icReportNotif,
  readytogo: Assets.icNewNotif,
  pre_registration: Assets.icPerson,
  entertainments: Assets.icDart,
  entertainment: Assets.icDart,
  attendances: Assets.icPerson,
  store: Assets.icShopping,
  support: Assets.icSupport,
  tuition: Assets.icCoin,
  food: Assets.icFood,
  extratime: Assets.icCoin,
  cheque_book: Assets.icCreditCard,
  wallet: Assets.icCreditCard,
  deposit_master: Assets.icCard,
  sms_panel: Assets.icSms,
};

/** The icon of a notification topic, `icNewNotif` for a topic without one. */
export function notificationIcon(topic: string | null | undefined): AssetPath {
  return lookup(typeNotificationIconConst, topic) ?? Assets.icNewNotif;
}

export const priority: Readonly<Record<string, string>> = {
  immediate: 'فوری',
  high: 'بالا',
  medium: 'متوسط',
  low: 'پایین',
};

/**
 * These four keys also stand in `items` with the same labels, so a change of wording belongs in
 * both places.
 */
export const smsTopic: Readonly<Record<string, string>> = {
  absent: 'غایبین',
  preregister_confirmed: 'تایید صلاحیت',
  preregister_interview: 'مصاحبه',
  preregister_rejected: 'رد صلاحیت',
};

/**
 * `pending` here means waiting for approval, while in `smsSendStatus` the same key means queued
 * for sending. The two maps cannot stand in for each other.
 */
export const smsStatus: Readonly<Record<string, string>> = {
  accepted: 'ارسال پیامک',
  rejected: 'رد صلاحیت',
  pending: 'در انتظار تایید',
};

export const smsSendStatus: Readonly<Record<string, string>> = {
  completed: 'کامل رسیده به مخابرات',
  not_completed: 'خطا در ارسال به مخابرات',
  pending: 'در صف ارسال',
  canceled: 'لغو شده',
};

export const reserveStatus: Readonly<Record<string, string>> = {
  interview: 'تایید برای مصاحبه',
  confirmed: 'تایید صلاحیت',
  unspecified: 'نامشخص',
  rejected: 'رد صلاحیت',
};

export const debtors: Readonly<Record<string, string>> = {
  tuitionFee: 'زیرشهریه',
  entertainment: 'فوق برنامه',
  extraTime: 'اضافه ساعت',
  product: 'محصول',
  food: 'تغذیه',
};

/**
 * The order of the entries is part of the contract, and a test pins it. String keys like these
 * keep their insertion order, so a new filter appears where it is written.
 */
export const debtorFilter: Readonly<Record<string, string>> = {
  withFee: 'بدهی شهریه',
  withEntertainment: 'بدهی فوق برنامه',
  withStore: 'بدهی فروشگاه',
  withAdditionHour: 'بدهی اضافه ساعت',
  withFood: 'بدهی تغذیه',
};

/**
 * Explains what switching on an automatic SMS template does, keyed like the matching entries of
 * `items`. The texts state different triggers: `tuition_finance` speaks of fees not settled in
 * time, `extra_time_finance` and `absent` of sending as soon as the entry is recorded.
 */
export const autoSendSMSIntro: Readonly<Record<string, string>> = {
  tuition_finance:
    'فعال کردن هر الگو بدین معنا هست که اگر کودکان شهریه های خود را در تایم مشخص شده تسویه نکنند، الگوی پیامکی انتخاب شده به صورت خودکار برای آن ها ارسال می شود',
  extra_time_finance:
    'فعال کردن هر الگو بدین معنا هست که اگر برای کودکان اضافه ساعت ثبت شود، بلافاصله الگوی پیامکی انتخاب شده به صورت خودکار برای آن ها ارسال می شود',
  preregister_confirmed:
    'فعال کردن هر الگو بدین معنا هست که اگر کودکی تایید صلاحیت شد، الگوی پیامکی انتخاب شده به صورت خودکار برای والد/کودک ارسال می شود',
  preregister_interview:
    'فعال کردن هر الگو بدین معنا هست که اگر کودکی تایید برای مصاحبه شد، الگوی پیامکی انتخاب شده به صورت خودکار برای والد/کودک ارسال می شود',
  preregister_rejected:
    'فعال کردن هر الگو بدین معنا هست که اگر کودکی رد صلاحیت شد، الگوی پیامکی انتخاب شده به صورت خودکار برای والد/کودک ارسال می شود',
  welcome:
    'فعال کردن هر الگو بدین معنا هست که اگر هر کودکی ثبت نام شود، الگوی پیامکی انتخاب شده به صورت خودکار برای آن ها ارسال می شود',
  absent:
    'فعال کردن هر الگو بدین معنا هست که اگر برای کاربری غیبت ثبت کنید، بلافاصله الگوی پیامکی انتخاب شده به صورت خودکار برای آن ها ارسال می شود',
};

/** The maps screens index by key, grouped as the app's constants. */
export const constance = {
  roles,
  priority,
  smsTopic,
  smsStatus,
  smsSendStatus,
  reserveStatus,
  debtors,
  debtorFilter,
  typeNotificationIconConst,
  autoSendSMSIntro,
} as const;

/** Flat text buttons: no border line, corner radius 4. */
export const flatButtonStyle = { border: 'none', borderRadius: 4 } as const;
