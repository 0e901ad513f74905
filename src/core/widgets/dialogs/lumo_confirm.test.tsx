/*
 * Checks that the yes/no question settles with a boolean however it ends, and how open dialogs
 * treat the back press. Each test renders the host first, then opens a dialog inside act and keeps
 * its promise while it clicks or types. Dialogs are opened and closed through module functions,
 * not through the rendered tree, so they are closed after each test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lumoTheme } from '../../theme/lumo_theme';
import { runBackInterceptors } from './back_interceptor';
import { closeAllDialogs, DialogHost, hasOpenDialog, showDialog } from './dialog_host';
import { lumoConfirm } from './lumo_confirm';

function host() {
  render(
    <ThemeProvider theme={lumoTheme}>
      <DialogHost />
    </ThemeProvider>,
  );
}

afterEach(() => act(() => closeAllDialogs()));

describe('lumoConfirm', () => {
  it('asks the default question with "خیر" and "بله"', async () => {
    host();
    let answer: Promise<boolean> | undefined;
    // The block body returns nothing, which keeps act synchronous; handing it the promise would
    // make act wait for an answer that only a later click gives.
    act(() => {
      answer = lumoConfirm();
    });
    expect(await screen.findByText('آیا اطمینان دارید ؟')).toBeInTheDocument();
    // Buttons come in document order, so the comparison below fixes their order as well as their
    // words.
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['خیر', 'بله']);
    await userEvent.click(screen.getByRole('button', { name: 'بله' }));
    await expect(answer).resolves.toBe(true);
    // Retried, because the dialog may still count as open for a moment after the answer settles.
    await waitFor(() => expect(hasOpenDialog()).toBe(false));
  });

  // Each way out is a function, since the buttons and the backdrop do not exist yet when this
  // table is built.
  it.each([
    ['"خیر"', async () => userEvent.click(screen.getByRole('button', { name: 'خیر' }))],
    ['a tap outside', async () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    ['the back button', () => Promise.resolve(act(() => void runBackInterceptors()))],
  ])('answers false for %s, never nothing', async (_label, dismiss) => {
    host();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = lumoConfirm({ content: 'آیا از حذف کودک اطمینان دارید؟' });
    });
    await screen.findByText('آیا از حذف کودک اطمینان دارید؟');
    await dismiss();
    await expect(answer).resolves.toBe(false);
  });
});

describe('blocking dialogs and the back button', () => {
  it('a blocking dialog takes the back press and stays open', async () => {
    host();
    act(() => {
      void showDialog(() => <div>باید بمانم</div>, { barrierDismissible: false });
    });
    await screen.findByText('باید بمانم');
    let taken = false;
    act(() => {
      // True means an interceptor took the press; false, as in the last test, leaves it to the
      // page.
      taken = runBackInterceptors();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('باید بمانم')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('باید بمانم')).toBeInTheDocument();
  });

  it('without a dialog the back press goes to the page', () => {
    host();
    expect(runBackInterceptors()).toBe(false);
  });
});
