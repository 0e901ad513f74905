/*
 * Tests when a dialog may close if its confirm has to send something first. Sends are promises the
 * test settles by hand, so it can tap while one is pending and then refuse or accept it. The same
 * steps run against a form using the hook and against a dialog whose confirm returns the send
 * itself. A last case covers confirms that send nothing.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lumoTheme } from '../../theme/lumo_theme';
import { CustomAlertDialog } from './custom_alert_dialog';
import { closeAllDialogs, DialogHost, hasOpenDialog, showDialog } from './dialog_host';
import { useSendThenClose, type Confirmed } from './send_then_close';

afterEach(() => act(() => closeAllDialogs()));

/** A dialog whose confirm goes through the rule with what the test gives it. */
function RuleDialog({ confirm }: { confirm: () => Confirmed<string> | undefined }) {
  const sendThenClose = useSendThenClose();
  return (
    <CustomAlertDialog title="فرم" onConfirm={() => sendThenClose(confirm)}>
      <span>محتوا</span>
    </CustomAlertDialog>
  );
}

/**
 * Gives back the dialog's promise still pending; await it only after the steps that close the
 * dialog, or the test hangs.
 */
function open(body: () => React.ReactNode): Promise<unknown> {
  render(
    <ThemeProvider theme={lumoTheme}>
      <DialogHost />
    </ThemeProvider>,
  );
  // The placeholder satisfies the compiler, which cannot see that the callback below assigns the
  // variable before it is returned.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showDialog(body);
  });
  return result;
}

/**
 * A promise with its resolver outside: answer(true) stands for an accepted send, answer(false) for
 * a refused one.
 */
function deferred() {
  let answer: (ok: boolean) => void = () => undefined;
  // The executor runs during construction, so answer already holds the real resolver when it is
  // returned below.
  const sent = new Promise<boolean>((r) => (answer = r));
  return { sent, answer };
}

describe('the confirm rule of a dialog', () => {
  // Both ways in: a form that hands its result to the rule, and a confirm that answers the dialog with its send.
  const ways: [string, (confirm: () => Confirmed<string> | undefined) => () => React.ReactNode, closesWith: string | undefined][] = [
    ['a form through the rule', (confirm) => () => <RuleDialog confirm={confirm} />, 'r'],
    [
      'a confirm that answers with its send',
      (confirm) => () => (
        <CustomAlertDialog title="فرم" onConfirm={() => confirm()?.sent}>
          <span>محتوا</span>
        </CustomAlertDialog>
      ),
      undefined,
    ],
  ];

  it.each(ways)('%s: ignores taps while sending, stays after a refusal and closes once sent', async (_name, dialog, closesWith) => {
    const sends = [deferred(), deferred()];
    let n = 0;
    // The first accepted tap takes sends[0] and the second sends[1]; a tap that got through while
    // sending would use up one too early.
    const confirm = vi.fn(() => ({ result: 'r', sent: sends[n++]!.sent }));
    const result = open(dialog(confirm));
    const ok = await screen.findByRole('button', { name: 'ثبت' });
    await userEvent.click(ok);
    await userEvent.click(ok);
    expect(confirm).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks run before the check, so the refusal has already
    // freed the confirm for the next tap.
    await act(async () => sends[0]!.answer(false));
    expect(hasOpenDialog()).toBe(true);
    await userEvent.click(ok);
    expect(confirm).toHaveBeenCalledTimes(2);
    await act(async () => sends[1]!.answer(true));
    expect(hasOpenDialog()).toBe(false);
    // The form closes with its own result, 'r'; the confirm that returns only its send closes with
    // undefined.
    await expect(result).resolves.toBe(closesWith);
  });

  it('closes at once with a result that needs no send, and not at all without one', async () => {
    // Read anew at each tap: the first confirm gives undefined and leaves the dialog open and
    // free, the second gives 'x' and closes it.
    let valid = false;
    const result = open(() => <RuleDialog confirm={() => (valid ? { result: 'x' } : undefined)} />);
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت' }));
    expect(hasOpenDialog()).toBe(true);
    valid = true;
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await expect(result).resolves.toBe('x');
  });
});
