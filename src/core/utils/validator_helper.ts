import { normalizeDigits } from './digits';

/** A form validator: null for an acceptable value, else the message shown under the field. */
export type Validator = (value: string) => string | null;

const MELLI_RE = /^[0-9]{10}/;
/** An Iranian mobile number: "09" and nine digits. */
const MOBILE_RE = /^09[0-9]{9}$/;
// Eleven digits from a leading 0; one repeat only, so a long input is read in one pass.
const PHONE_RE = /^0[0-9]{10}$/;
const URL_RE =
  /^(http:\/\/www\.|https:\/\/www\.|http:\/\/|https:\/\/)?[a-zA-Z0-9]+([-.]{1}[a-zA-Z0-9]+)*\.[a-zA-Z]{2,5}(:[0-9]{1,5})?(\/.*)?$/im;

function melliChecksumOk(code: string): boolean {
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(code[i]) * (10 - i);
  const r = sum % 11;
  const check = Number(code[9]);
  return r < 2 ? check === r : check + r === 11;
}

export const ValidatorHelper = {
  /** Shared rule of required text fields. */
  required(value: string | null | undefined): string | null {
    return !value ? 'فیلد مربوطه نباید خالی باشد' : null;
  },

  validMelliCode(value: string | null | undefined, { required = false }: { required?: boolean } = {}): string | null {
    const v = value ?? '';
    if (v === '') return required ? 'لطفا فیلد مربوطه را تکمیل کنید' : null;
    if (!MELLI_RE.test(v) || v.length > 10) return 'کد ملی صحیح نیست';
    return melliChecksumOk(v) ? null : 'کد ملی صحیح نیست';
  },

  validMobile(value: string | null | undefined, { isRequired = true }: { isRequired?: boolean } = {}): string | null {
    const v = value ?? '';
    if (v === '') return isRequired ? 'شماره موبایل را وارد کنید' : null;
    if (!MOBILE_RE.test(normalizeDigits(v))) return 'شماره موبایل معتبر وارد کنید';
    return null;
  },

  validPhoneNumber(value: string | null | undefined, { isRequired = false }: { isRequired?: boolean } = {}): string | null {
    const v = value ?? '';
    if (v === '') return isRequired ? 'شماره تلفن را وارد کنید' : null;
    if (!PHONE_RE.test(v)) return 'شماره تلفن معتبر وارد کنید';
    return null;
  },

  checkUrl(value: string | null | undefined): string | null {
    return URL_RE.test(value ?? '') ? null : 'لینک نیست';
  },
} as const;
