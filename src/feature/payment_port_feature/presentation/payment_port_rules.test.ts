/*
 * Checks the pure rules behind the payment port widgets: which event the account dialog produces,
 * what follows a saved account, and which texts and colours the statuses get. Nothing is rendered
 * and no bloc is run. Expected texts are compared exactly, including their trailing spaces.
 */
import { describe, expect, it } from 'vitest';
import { PaymentDetailEntity, PaymentIBANEntity } from '../domain/entities/payment_port_entities';
import { CreatePaymentIBANEvent, EditPaymentIBANEvent } from './bloc/payment_port_bloc';
import { accountStatusLabel, depositStatusLabel } from './payment_port_labels';
import { accountSavedOutcome } from './screens/payment_port_screen';
import { paidForLine } from './widgets/payment_detail_card';
import { registerEventOf } from './widgets/register_payment_port_dialog';
import { palette } from '../../../core/theme/lumo_theme';

describe('settlement account dialog', () => {
  // Carries a status and an active flag on purpose, so the edit test can show that neither is sent
  // along.
  const existing = new PaymentIBANEntity({ ownerName: 'قدیم', ibanNumber: '1'.repeat(24), status: 'confirmed', active: true });

  // With the terms unticked the result is the marker 'terms' instead of an event, for a new and an
  // existing account alike.
  it.each([
    ['creating, terms unticked', undefined, false, 'terms'],
    ['editing, terms unticked', existing, false, 'terms'],
  ])('%s sends nothing', (_n, account, accepted, out) => {
    expect(registerEventOf(account, 'م', '12-34', accepted)).toBe(out);
  });

  // The dashes are for reading only: '12-34' has to leave as '1234'.
  it('creating sends the IBAN without dashes and switches the gateway on', () => {
    const e = registerEventOf(undefined, 'مریم', '12-34', true);
    expect(e).toBeInstanceOf(CreatePaymentIBANEvent);
    expect((e as CreatePaymentIBANEvent).account.toJson()).toEqual({ owner_name: 'مریم', IBAN_number: '1234', active: true });
  });

  // toEqual passes over keys whose value is undefined, so this holds whether active is missing or
  // undefined.
  it('editing sends the owner and IBAN only', () => {
    const e = registerEventOf(existing, 'مریم', '1234', true);
    expect(e).toBeInstanceOf(EditPaymentIBANEvent);
    expect((e as EditPaymentIBANEvent).account.toJson()).toEqual({ owner_name: 'مریم', IBAN_number: '1234' });
  });

  // undefined stands for a save from the dialog, which then closes; true and false come from
  // switching the gateway and leave dialogs alone.
  it.each([
    [undefined, 'ثبت اطلاعات با موفقیت انجام شد در انتظار تایید سیستم ', true],
    [true, 'درگاه پرداخت فعال شد', false],
    [false, 'درگاه پرداخت غیرفعال شد', false],
  ])('a saved account with the flag %s', (flag, message, closeDialog) => {
    expect(accountSavedOutcome(flag)).toEqual({ message, closeDialog });
  });
});

// The 'rejected' and undefined rows pin the fallback of the account label.
describe('payment port labels', () => {
  it.each([
    ['pending', 'در انتظار تایید', palette.warning],
    ['confirmed', 'تایید شده', palette.brandStrong],
    ['rejected', 'باز', palette.text],
    [undefined, 'باز', palette.text],
  ])('account status %s', (status, text, color) => {
    expect(accountStatusLabel(status)).toEqual({ text, color });
  });

  it.each([
    ['open', 'باز', palette.primary],
    ['paid', 'تسویه شده', palette.brandStrong],
    ['awaiting payment', 'در انتظار تسویه', palette.warning],
    ['other', '', palette.text],
  ])('deposit status %s', (status, text, color) => {
    expect(depositStatusLabel(status)).toEqual({ text, color });
  });

  // Covers a type with a unit, a type outside the table without a name, and a plain named one.
  it.each([
    ['extra time of 45 minutes', new PaymentDetailEntity({ type: 'extratime', name: '45' }), 'مقدار اضافه ساعت : ', '45 دقیقه '],
    ['a type outside the table', new PaymentDetailEntity({ type: 'gift' }), 'عنوان  : ', 'بدون مقدار  '],
    ['food', new PaymentDetailEntity({ type: 'food', name: 'ناهار' }), 'عنوان تغذیه : ', 'ناهار  '],
  ])('the paid-for line of %s', (_n, p, label, value) => {
    expect(paidForLine(p)).toEqual({ label, value });
  });
});
