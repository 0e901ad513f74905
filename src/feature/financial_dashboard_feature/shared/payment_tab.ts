import { useEffect, useMemo, useRef } from 'react';
import { UrlLauncher, type PendingTab } from '../../../core/utils/links';
import { showErrorToast, showSuccessToast } from '../../../core/utils/toast';

export const PAYMENT_NOT_STARTED = 'امکان شروع پرداخت وجود ندارد';

/** Opens a saved online payment's page, or confirms a recorded one. */
export function announcePayment(link: string | undefined): void {
  if (link) UrlLauncher.launch(link, { withBaseUrl: true });
  else showSuccessToast();
}

/** The tab a screen holds for a payment on its way, and how the answer settles it. */
export interface PaymentTabHolder {
  /** Keeps the tab opened by the confirm tap (closing any earlier one still held). */
  hold(tab: PendingTab | undefined): void;
  /** The payment was saved: its page goes into the held tab; an online one without a page could not start. */
  saved(link: string | undefined): void;
  /** The payment was refused: the held tab is closed. */
  failed(): void;
}

/**
 * A screen's holder of the payment tab. The tab must be opened in the tap itself (popup
 * blockers refuse a tab opened once the answer is back), so it waits here for the answer;
 * a screen that goes away closes it, as no answer will reach it any more.
 */
export function usePaymentTab(): PaymentTabHolder {
  const pending = useRef<PendingTab | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.current?.close();
      pending.current = null;
    };
  }, []);
  return useMemo<PaymentTabHolder>(() => {
    const take = () => {
      const tab = pending.current;
      pending.current = null;
      return tab;
    };
    return {
      hold(tab) {
        take()?.close();
        if (mounted.current) pending.current = tab ?? null;
        else tab?.close();
      },
      saved(link) {
        const tab = take();
        if (!tab) return announcePayment(link);
        if (link) {
          tab.navigate(link, { withBaseUrl: true });
        } else {
          // An online payment answered without its page: nothing was paid.
          tab.close();
          showErrorToast(PAYMENT_NOT_STARTED);
        }
      },
      failed() {
        take()?.close();
      },
    };
  }, []);
}
