/*
 * Tests the settlement account box against a real PaymentPortBloc whose use cases are stubbed.
 * boxFor builds the bloc and renders the box under a BlocProvider, then a test adds
 * GetPaymentIBANEvent and calls settle before it looks at the screen. The table covers which
 * status text and buttons each answer leads to, and the last test follows a switch click from the
 * sent record back to the redrawn switch.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../../core/resources/either';
import { ServerException } from '../../../../core/resources/server_exception';
import { BlocProvider } from '../../../../core/state';
import { PaymentIBANEntity } from '../../domain/entities/payment_port_entities';
import type { CallEditDepositIBAN, CallGetDepositIBAN } from '../../domain/use_cases/payment_port_use_cases';
import { GetPaymentIBANEvent, PaymentPortBloc } from '../bloc/payment_port_bloc';
import { PaymentAccountStatus } from './payment_account_status';

function boxFor(answer: ReturnType<CallGetDepositIBAN['call']>, edits: PaymentIBANEntity[] = []) {
  // Only the get and edit calls are stubbed, and the casts through unknown let plain objects stand
  // in for the use case classes.
  const bloc = new PaymentPortBloc({
    callGetDepositIBAN: { call: () => answer } as unknown as CallGetDepositIBAN,
    callEditDepositIBAN: {
      call: (a: PaymentIBANEntity) => {
        // Recording into the caller's array lets a test inspect exactly what was sent.
        edits.push(a);
        // The reply repeats the active flag it was sent, so the switch can turn on only if the
        // click really sent true.
        return Promise.resolve(right(new PaymentIBANEntity({ ownerName: 'م', ibanNumber: '1', status: 'confirmed', active: a.active })));
      },
    } as unknown as CallEditDepositIBAN,
  });
  render(
    <BlocProvider type={PaymentPortBloc} value={bloc}>
      <PaymentAccountStatus />
    </BlocProvider>,
  );
  return bloc;
}

async function settle() {
  await act(async () => {
    // A zero timeout runs after the promise callbacks already queued, so the stubbed answer has
    // reached the bloc by then; act makes React apply the resulting redraw before the test goes
    // on.
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('PaymentAccountStatus', () => {
  // Each row holds the test name, the answer, the expected status text, the buttons that must be
  // present and those that must be absent.
  it.each([
    ['no account yet (1029)', left(new ServerException({ detail: 'x', code: '1029' })), 'باز', ['ایجاد حساب'], ['ویرایش حساب']],
    ['another failure', left(new ServerException({ detail: 'x', code: '500' })), 'باز', [], ['ایجاد حساب', 'ویرایش حساب']],
    ['a pending account', right(new PaymentIBANEntity({ ownerName: 'م', ibanNumber: '1', status: 'pending' })), 'در انتظار تایید', ['ویرایش حساب'], ['ایجاد حساب']],
    ['a confirmed account', right(new PaymentIBANEntity({ ownerName: 'م', ibanNumber: '1', status: 'confirmed' })), 'تایید شده', ['ویرایش حساب'], ['ایجاد حساب']],
  ] as const)('%s', async (_n, answer, status, shown, hidden) => {
    const bloc = boxFor(Promise.resolve(answer));
    bloc.add(new GetPaymentIBANEvent());
    await settle();
    expect(screen.getByText(status)).toBeTruthy();
    for (const b of shown) expect(screen.getByRole('button', { name: b })).toBeTruthy();
    // queryByRole returns null for a missing button, where getByRole would throw.
    for (const b of hidden) expect(screen.queryByRole('button', { name: b })).toBeNull();
  });

  it('the switch of a confirmed account sends only the flag and follows the answer', async () => {
    const edits: PaymentIBANEntity[] = [];
    const bloc = boxFor(Promise.resolve(right(new PaymentIBANEntity({ ownerName: 'م', ibanNumber: '1', status: 'confirmed' }))), edits);
    bloc.add(new GetPaymentIBANEvent());
    await settle();
    const toggle = screen.getByRole('switch');
    // The answer carries no active flag, and the box shows that as off.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await act(async () => {
      toggle.click();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(edits.map((e) => e.toJson())).toEqual([{ active: true }]);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});
