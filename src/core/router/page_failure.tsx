import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContext, type ReactNode } from 'react';
import { RootRouterContext } from './router_context';

/** Back from a page that cannot be shown: the page below, or the start when there is none. */
export function usePageBack(): () => void {
  const router = useContext(RootRouterContext);
  return () => {
    if (!router) return;
    if (router.canPop()) void router.pop();
    else void router.replacePath('/');
  };
}

/** The frame of a page that cannot be shown: what went wrong, and what can be done about it. */
export function PageFailure({ kind, title, children }: { kind: string; title: string; children: ReactNode }) {
  return (
    <Box
      role="alert"
      data-failure={kind}
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
    >
      <Typography variant="h6" component="h1" sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
