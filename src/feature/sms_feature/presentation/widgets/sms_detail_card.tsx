/*
 * Draws a titled card and, built on it, a payment summary made of label and value rows. Which rows
 * count as money, which one is highlighted and where dividers go all follow from a row's position,
 * so the order in which the caller passes the rows is part of the contract.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, type ReactNode } from 'react';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import { palette } from '../../../../core/theme/lumo_theme';

/** A flat card with a title, a divider and its content. */
export function SMSDetailCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <LumoCard elevation={0}>
      <Box component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: palette.text }}>
        {title}
      </Box>
      <Divider sx={{ my: '8px' }} />
      {children}
    </LumoCard>
  );
}

/**
 * An empty, blank or non-numeric string shows as 0, because Number gives 0 or a non-finite result
 * that is replaced by 0 before formatting.
 */
function money(value: string): string {
  const n = Number(value);
  return `${NumberFormatter.numberFormat.format(Number.isFinite(n) ? n : 0)} تومان`;
}

/** "جزییات پرداخت": label/value rows; the last two are money, the last one green. */
export function SendSmsPayDetailCard({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <SMSDetailCard title="جزییات پرداخت">
      {rows.map(([label, value], i) => {
        // With five rows, indexes 3 and 4 are formatted as money and index 4 is the highlighted
        // total. A single row is both at once.
        const isMoney = i >= rows.length - 2;
        const last = i === rows.length - 1;
        // The label is the React key, so labels must be unique within one card.
        return (
          <Fragment key={label}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '6px' }} data-testid="pay-row">
              <span>{`${label} : `}</span>
              <Box component="span" sx={{ color: last ? palette.success : palette.muted, fontWeight: last ? 700 : 400 }}>
                {isMoney ? money(value) : value}
              </Box>
            </Box>
            {last ? null : <Divider />}
          </Fragment>
        );
      })}
    </SMSDetailCard>
  );
}
