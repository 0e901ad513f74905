import type { Payment } from '../server/src/routes/payment_port';
import { expect, signInAsManager, test } from './fixtures';

test('the online transactions list asks for its next pages as it is scrolled to its end', async ({ page, standIn }) => {
  await signInAsManager(page);
  // 47 payments made today on one open deposit: three pages of the service's 20.
  const today = new Date().toISOString().slice(0, 19);
  // Codes run from P1 to P47, and 47 payments of 1000 make the 47,000 of the deposit.
  const payments: Payment[] = Array.from({ length: 47 }, (_, i) => ({
    id: 5000 + i,
    depositId: 4999,
    amount: 1000,
    date_payment: today,
    describe: null,
    type: 'food',
    name: 'ناهار',
    tracking_code: `P${i + 1}`,
    student: { id: 100, name: 'آرین محمدی' },
  }));
  standIn.store.data.payment_port = {
    ibans: {},
    deposits: [{ id: 4999, masterId: 1, total_deposit: 47_000, start: '2026-01-01', end: null, status: 'open', describe_system: null, tracking_code: null, commission: null, paid_amount: null, payment_date: null, IBAN_number: null }],
    payments,
  };
  const reads: string[] = [];
  // Attached before the screen opens, so the first page's request is counted too.
  page.on('request', (r) => {
    if (r.url().includes('/api/depositmaster/studentfinancials/')) reads.push(r.url());
  });
  await page.goto('/payments');
  const list = page.getByTestId('payment-list');
  const rows = list.getByText(/کد پیگیری : P\d+/);
  await expect(rows).toHaveCount(20);
  // The sum already covers all 47 payments while 20 rows are drawn.
  await expect(page.getByTestId('price-amount')).toHaveText('47,000');
  // Scrolled by the wheel over the list, as a person does, until it rests at its end.
  await list.hover();
  await expect
    .poll(
      async () => {
        // Each poll wheels again, since new rows push the end further down.
        await page.mouse.wheel(0, 4000);
        return rows.count();
      },
      { timeout: 15_000 },
    )
    .toBe(47);
  await expect(list.getByText('کد پیگیری : P47', { exact: true })).toBeVisible();
  // 20 + 20 + 7 rows take three requests; a repeated or extra read fails here.
  expect(reads).toHaveLength(3);
});
