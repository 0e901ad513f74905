import { Box, Button, Typography } from '@mui/material';
import { useContext } from 'react';
import type { RouteFailure } from './route_errors';
import { RootRouterContext } from './router_context';

/** What a page shows when its path matches no route, its record is missing or a parameter does not parse. */
export function NotFoundPage({ failure }: { failure?: RouteFailure }) {
  const router = useContext(RootRouterContext);
  const back = () => {
    if (!router) return;
    if (router.canPop()) void router.pop();
    else void router.replacePath('/');
  };
  return (
    <Box
      role="alert"
      data-failure={failure?.kind ?? 'not-found'}
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
    >
      <Typography variant="h6" component="h1">
        صفحه پیدا نشد
      </Typography>
      <Button variant="contained" onClick={back}>
        بازگشت
      </Button>
    </Box>
  );
}
