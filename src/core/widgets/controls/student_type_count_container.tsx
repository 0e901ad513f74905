/*
 * Shows three counts side by side in a framed box with a thin line between neighbours. The props
 * are first arranged as ordered title and count pairs, then one loop draws a cell for each and
 * puts the line before every cell but the first.
 */
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { palette } from '../../theme/lumo_theme';

function CountCell({ title, count }: { title: string; count: number }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <Box sx={{ fontSize: 12, color: palette.text, textAlign: 'center' }}>{title}</Box>
      <Box sx={{ fontSize: 16, fontWeight: 700, color: palette.text }}>{String(count)}</Box>
    </Box>
  );
}

/** The three children counts of the children list: fixed, temporary, inactive. */
export function StudentTypeCountContainer({ inactiveCount, temporaryCount, fixedCount }: { inactiveCount: number; temporaryCount: number; fixedCount: number }) {
  // This order is the order on screen and differs from that of the props. The titles also serve as
  // React keys below, so they must stay distinct.
  const cells: [string, number][] = [
    ['تعداد کودکان ثابت', fixedCount],
    ['تعداد کودکان موقت', temporaryCount],
    ['تعداد کودکان راکد', inactiveCount],
  ];
  return (
    <Box sx={{ backgroundColor: palette.white, border: `1px solid ${palette.divider}`, borderRadius: '20px', p: '15px', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      {cells.map(([title, count], i) => (
        <Fragment key={title}>
          {i > 0 ? (
            <Box sx={{ width: 20, height: 50, display: 'flex', justifyContent: 'center' }}>
              <Box sx={{ width: '1px', height: '100%', backgroundColor: palette.inputBorder }} />
            </Box>
          ) : null}
          <CountCell title={title} count={count} />
        </Fragment>
      ))}
    </Box>
  );
}
