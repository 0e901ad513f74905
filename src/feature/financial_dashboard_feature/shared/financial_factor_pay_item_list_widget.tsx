/*
 * Draws a record's amount, dates and details as stacked rows, with isCheque switching between the
 * payment and cheque layouts. The shared card rules decide how its actions are reached: one
 * whether a tap on the card runs onMore, another whether the corner menu button appears. Both
 * routes end in the same callback. The component keeps no state, so what it shows follows from its
 * props.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { ReactNode } from 'react';
import { dateHelper } from '../../../core/utils/date_helper';
import { getPaymentTypePersian } from '../../../core/utils/labels';
import { chequeStatusChip, GREEN, money, showsRecordMenu, tapOpensActions } from './financial_card_rules';
import { palette } from '../../../core/theme/lumo_theme';
import { LumoCard } from '../../../core/widgets/lumo/lumo_card';
import { typedText } from '../../../core/widgets/text/typed_text';

export interface FinancialFactorPayItemListWidgetProps {
  amount: number;
  registerDate?: string;
  /**
   * Shown only in cheque mode, and there only when payType is set too.
   */
  dueDate?: string;
  serial?: string;
  forName?: string;
  describe?: string;
  status?: string;
  /**
   * Drawn as given outside cheque mode, so the caller formats it; registerDate and dueDate are
   * converted to Shamsi here.
   */
  dateText?: string;
  /**
   * When absent, the menu button can still appear but pressing it does nothing.
   */
  onMore?: () => void;
  isCheque?: boolean;
  payType?: string;
  role: string;
  /**
   * Tested against undefined, so an empty string still draws the time row and shortens the date
   * label.
   */
  time?: string;
  changeDate?: string;
  /**
   * Takes the place of the description row; null or undefined falls back to describe.
   */
  bottomRow?: ReactNode;
}

/**
 * Keeps digits and separators in left-to-right order inside the Persian text; undefined becomes an
 * empty span.
 */
const ltr = (t: string | undefined) => <span dir="ltr">{t ?? ''}</span>;
const gap = <Box sx={{ height: 6 }} />;

/** The card of one payment record, or of one cheque in cheque mode. */
export function FinancialFactorPayItemListWidget(p: FinancialFactorPayItemListWidgetProps) {
  const isCheque = p.isCheque === true;
  const menu = showsRecordMenu(p.role, p.payType, isCheque);
  // Any status but passed or returned, undefined included, gets the not-passed chip. The badge
  // fill appends 80 to this colour as its alpha, which needs a six-digit hex value.
  const chip = chequeStatusChip(p.status);
  const dateLabel = p.time !== undefined ? 'تاریخ : ' : `تاریخ و ساعت ${p.payType === 'cheque' ? 'پاس شدن' : ''} : `;
  return (
    <LumoCard elevation={0} radius={12} padding={12} onTap={tapOpensActions(p.payType) ? p.onMore : undefined} label={`${money(p.amount)} تومان ${p.describe ?? ''}`}>
      <Box data-testid="pay-item" sx={{ position: 'relative', display: 'flex', alignItems: 'flex-start', color: palette.text, fontSize: 13 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ color: GREEN, fontSize: 16, fontWeight: 700 }}>
            مبلغ : {ltr(money(p.amount))} تومان
          </Box>
          {gap}
          {isCheque ? (
            <Box>تاریخ ثبت چک : {ltr(dateHelper.convertDateToShamsi(p.registerDate ?? ''))}</Box>
          ) : (
            <Box>
              {dateLabel}
              {ltr(p.dateText)}
            </Box>
          )}
          {gap}
          {p.time !== undefined ? (
            <>
              <Box>ساعت : {ltr(p.time)}</Box>
              {gap}
            </>
          ) : null}
          {p.payType !== undefined ? (
            isCheque ? (
              <Box>تاریخ سر رسید : {ltr(dateHelper.convertDateToShamsi(p.dueDate ?? ''))}</Box>
            ) : (
              <Box>روش پرداخت : {getPaymentTypePersian(p.payType) ?? ''}</Box>
            )
          ) : null}
          {isCheque ? (
            <>
              {gap}
              <Box>شماره سریال : {ltr(p.serial)}</Box>
            </>
          ) : null}
          {p.time === undefined ? gap : null}
          {isCheque ? (
            <>
              <Box sx={typedText}> برای شهریه : {p.forName ?? ''}</Box>
              {gap}
            </>
          ) : null}
          {p.bottomRow ?? <Box sx={typedText}>توضیحات : {p.describe ?? ''}</Box>}
          {gap}
        </Box>
        {isCheque ? (
          // A label and a date: drawn whole, however long the text beside them.
          <Box sx={{ flexShrink: 0, whiteSpace: 'nowrap', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', mt: 3 }}>
            <Box data-testid="cheque-status" sx={{ backgroundColor: `${chip.color}80`, border: `1px solid ${chip.color}`, color: chip.color, borderRadius: '6px', px: 1, fontSize: 11 }}>
              {chip.label}
            </Box>
            {p.changeDate ? <Box sx={{ fontSize: 10 }}>{ltr(p.changeDate)}</Box> : null}
          </Box>
        ) : null}
        {menu ? (
          <IconButton
            size="small"
            aria-label="عملیات"
            sx={{ position: 'absolute', top: -10, left: -10 }}
            onClick={(e) => {
              // For a cash record the card's own tap also runs onMore, so a click that bubbled up
              // could run it twice.
              e.stopPropagation();
              p.onMore?.();
            }}
          >
            <MoreVertIcon fontSize="small" />
          </IconButton>
        ) : null}
      </Box>
    </LumoCard>
  );
}
