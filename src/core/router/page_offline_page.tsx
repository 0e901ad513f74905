import Button from '@mui/material/Button';
import { PageFailure, usePageBack } from './page_failure';
import { reloadIfCodeStuck } from '../utils/code_loader';

export const PAGE_NEEDS_CONNECTION = 'برای باز کردن این صفحه اتصال به اینترنت لازم است';

/** What a page shows when its screen's code could not be loaded: it needs the connection, and can be tried again. */
export function PageOfflinePage({ onRetry }: { onRetry: () => void }) {
  const back = usePageBack();
  return (
    <PageFailure kind="offline" title={PAGE_NEEDS_CONNECTION}>
      {/* A load this browser keeps refusing comes only with a reload of the page, at the same address. */}
      <Button variant="contained" onClick={() => reloadIfCodeStuck() || onRetry()}>
        تلاش مجدد
      </Button>
      <Button variant="text" onClick={back}>
        بازگشت
      </Button>
    </PageFailure>
  );
}
