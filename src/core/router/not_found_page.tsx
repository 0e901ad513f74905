import Button from '@mui/material/Button';
import { PageFailure, usePageBack } from './page_failure';
import type { RouteFailure } from './route_errors';

/** What a page shows when its path matches no route, its record is missing or a parameter does not parse. */
export function NotFoundPage({ failure }: { failure?: RouteFailure }) {
  const back = usePageBack();
  return (
    <PageFailure kind={failure?.kind ?? 'not-found'} title="صفحه پیدا نشد">
      <Button variant="contained" onClick={back}>
        بازگشت
      </Button>
    </PageFailure>
  );
}
