/*
 * Renders one top-up card and checks what a reader sees and can press: amount, Shamsi date and
 * Tehran time are there, while the payment method, the note and the record menu are not. It clicks
 * the card body before the button, so the absence of calls after the first click shows that the
 * card itself does not open the details.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WalletFinancialEntity } from '../../domain/wallet_entities';
import { WalletTopUpCard } from './wallet_top_up_card';

describe('a wallet top-up card', () => {
  it('shows the amount, the date and its time on their own lines, no method, no menu, and the details button', async () => {
    const onDetails = vi.fn();
    // 08:30 UTC is 12:00 in Tehran.
    render(<WalletTopUpCard topUp={new WalletFinancialEntity({ amount: 250000, createdAt: '2024-03-20T08:30:00', id: 1 })} onDetails={onDetails} />);
    const card = screen.getByTestId('pay-item');
    expect(card).toHaveTextContent('مبلغ : 250,000 تومان');
    expect(card).toHaveTextContent('تاریخ : 1403/01/01');
    expect(card).toHaveTextContent('ساعت : 12:00');
    expect(card).not.toHaveTextContent('روش پرداخت');
    expect(card).not.toHaveTextContent('توضیحات');
    // queryByRole gives null for a missing element where getByRole would throw, so absence can be
    // asserted.
    expect(screen.queryByRole('button', { name: 'عملیات' })).toBeNull();
    await userEvent.click(card);
    expect(onDetails).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'جزییات پرداخت' }));
    expect(onDetails).toHaveBeenCalledTimes(1);
  });
});
