/*
 * Renders the real dialog with a filled model and two fake blocs, presses the confirm button and
 * counts the events that reach the blocs. Input that breaks a rule must show its message and send
 * nothing; the neighbouring valid input must send exactly one event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TuitionFeeEntity } from '../../domain/entities/tuition_fee_entity';
import type { StaticTuitionBloc } from '../bloc/static_tuition_bloc';
import type { TuitionFeeBloc } from '../bloc/tuition_fee_bloc';
import { DISCOUNT_OVER_100, END_BEFORE_START, type TuitionDialogArgs } from '../tuition_rules';
import { AddEditTuitionDialog, TuitionDialogModel } from './add_edit_tuition_dialog';

interface Typed {
  amount?: string;
  percent?: string;
  startDate?: string;
  endDate?: string;
}

const newFee: TuitionDialogArgs = { isFee: true, tuitionFee: new TuitionFeeEntity({ staticTuitionId: 5 }) };
const newPlan: TuitionDialogArgs = { isFee: false };

async function save(args: TuitionDialogArgs, typed: Typed) {
  const model = new TuitionDialogModel(args);
  model.title.text = 'قسط';
  model.amount.text = typed.amount ?? '';
  model.startDate.text = typed.startDate ?? '';
  model.endDate.text = typed.endDate ?? '';
  // The discount must be switched on for the percent field and its validator to be rendered.
  // Setting the text is followed by percentChanged() so that the price after discount is filled in
  // as it is when a user types.
  if (typed.percent !== undefined) {
    model.set({ discountApplied: true });
    model.percent.text = typed.percent;
    model.percentChanged();
  }
  const fees = { add: vi.fn() };
  const plans = { add: vi.fn() };
  render(<AddEditTuitionDialog model={model} staticTuitionBloc={plans as unknown as StaticTuitionBloc} tuitionFeeBloc={fees as unknown as TuitionFeeBloc} />);
  fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
  // Lets pending promise callbacks and the re-render they cause finish before the calls are
  // counted.
  await act(() => Promise.resolve());
  // Both blocs are counted together, so an event sent twice would fail the expected 1.
  return { sent: [...fees.add.mock.calls, ...plans.add.mock.calls].length };
}

describe('the tuition dialog refuses what would be saved wrong', () => {
  it.each<[string, TuitionDialogArgs, Typed, string | null]>([
    ['a fee item discounted 150 %', newFee, { amount: '1,000,000', percent: '150' }, DISCOUNT_OVER_100],
    ['a fee item discounted 100 %', newFee, { amount: '1,000,000', percent: '100' }, null],
    ['a plan ending before it starts', newPlan, { amount: '2,500,000', startDate: '1405/06/31', endDate: '1405/04/01' }, END_BEFORE_START],
    ['a plan ending after it starts', newPlan, { amount: '2,500,000', startDate: '1405/04/01', endDate: '1405/06/31' }, null],
  ])('%s', async (_n, args, typed, message) => {
    const { sent } = await save(args, typed);
    if (message === null) {
      expect(sent).toBe(1);
    } else {
      expect(screen.getByText(message)).toBeTruthy();
      expect(sent).toBe(0);
    }
  });
});
