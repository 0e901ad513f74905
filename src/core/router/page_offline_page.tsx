import { Box, Button, Typography } from '@mui/material';
import { useContext } from 'react';
import { RootRouterContext } from './router_context';

export const PAGE_NEEDS_CONNECTION = 'برای باز کردن این صفحه اتصال به اینترنت لازم است';

/** What a page shows when its screen's code could not be loaded: it needs the connection, and can be tried again. */
export function PageOfflinePage({ onRetry }: { onRetry: () => void }) {
  const router = useContext(RootRouterContext);
  const back = () => {
    if (!router) return;
    if (router.canPop()) void router.pop();
    else void router.replacePath('/');
  };
  return (
    <Box
      role="alert"
      data-failure="offline"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
    >
      <Typography variant="h6" component="h1" sx={{ textAlign: 'center' }}>
        {PAGE_NEEDS_CONNECTION}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        تلاش مجدد
      </Button>
      <Button variant="text" onClick={back}>
        بازگشت
      </Button>
    </Box>
  );
}
