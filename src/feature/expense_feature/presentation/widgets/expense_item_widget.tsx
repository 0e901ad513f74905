/*
 * Draws one expense as a tappable card, with fallbacks for fields that are absent. Its long
 * description can fold to a single line. A hidden copy of the description is measured against the
 * card's width, and that result decides whether the visible text gets a toggle. Folding state
 * lives inside each card's description, so opening one leaves the others as they were.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState } from 'react';
import { dateHelper } from '../../../../core/utils/date_helper';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import type { ExpenseModel } from '../../../../data/expense_model';
import { foldedDescription, NOT_SET } from '../expense_rules';
import { palette } from '../../../../core/theme/lumo_theme';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import { typedText } from '../../../../core/widgets/text/typed_text';
import { CardMoreButton } from '../../../../core/widgets/buttons/card_more_button';

const GREY = palette.text;
const line = { fontSize: 13, color: GREY, fontWeight: 500 } as const;

/** Whether the description needs more than one line at the width it is given. */
function useNeedsFolding(text: string): [React.RefObject<HTMLSpanElement | null>, boolean] {
  const probe = useRef<HTMLSpanElement>(null);
  const [multi, setMulti] = useState(false);
  // A layout effect measures before the browser paints, so a long text is not first shown unfolded
  // and then snapped shut.
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    // The probe does not wrap, so a newline shows up there as a mere blank and has to be tested
    // separately. The extra pixel absorbs rounding: at a client width of 300, a scroll width of
    // 301 still fits and 302 folds.
    const measure = () => setMulti(text.includes('\n') || el.scrollWidth > el.clientWidth + 1);
    measure();
    // Without ResizeObserver the single measurement above stands until the text changes.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text]);
  return [probe, multi];
}

/**
 * The toggle appears only while the text is foldable. If the card widens until the text fits, the
 * whole text is shown without a toggle, whatever `open` holds.
 */
function Description({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const [probe, foldable] = useNeedsFolding(text);
  const toggle = (
    <ButtonBase
      component="span"
      onClick={(e: React.MouseEvent) => {
        // The toggle lies inside the tappable card, so the click must not bubble up and open the
        // menu as well.
        e.stopPropagation();
        setOpen((v) => !v);
      }} sx={{ color: palette.primary, fontFamily: 'inherit', fontSize: 13, verticalAlign: 'baseline' }}>
      {open ? ' کمتر' : ' بیشتر'}
    </ButtonBase>
  );
  // The probe stays mounted in both the folded and unfolded state, so its ref and observer keep
  // working. It includes the label, since that takes up width too.
  return (
    <Box sx={{ position: 'relative' }}>
      {/* Measures the whole text on one line at the line's width. */}
      <Box
        component="span"
        ref={probe}
        aria-hidden
        dir="rtl"
        sx={{ ...line, position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap', overflow: 'hidden', width: '100%', insetInlineStart: 0 }}
      >
        {'توضیحات : '}
        {text}
      </Box>
      {foldable && !open ? (
        // Only the text is cut: the toggle stays outside the clip, so its hit area is whole.
        <Box dir="rtl" sx={{ ...line, display: 'flex', alignItems: 'baseline', gap: '4px', whiteSpace: 'nowrap' }} data-testid="expense-description">
          <Box component="span" sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {'توضیحات : '}
            {foldedDescription(text)}
          </Box>
          {toggle}
        </Box>
      ) : (
        <Box dir="rtl" sx={{ ...line, whiteSpace: 'pre-wrap', ...typedText }} data-testid="expense-description">
          {'توضیحات : '}
          {text.trim()}
          {foldable ? toggle : null}
        </Box>
      )}
    </Box>
  );
}

/** The card of one expense; a tap (or its "more" icon) opens the edit and delete sheet. */
export function ExpenseItemWidget({ expense, onMenu }: { expense: ExpenseModel; onMenu: () => void }) {
  // A missing amount or count shows as 0 and a missing category or account as NOT_SET; `??` lets
  // an empty string through unchanged. The `ltr` spans keep amount and date in reading order
  // within the Persian text.
  return (
    <LumoCard elevation={0} radius={15} padding={12} onTap={onMenu} label={expense.name ?? ''}>
      <Box data-testid="expense-item" sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ fontSize: 15, fontWeight: 700, color: GREY }}>
          {'عنوان : '}
          {expense.name}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, color: palette.danger, fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {'هزینه : '}
            <span dir="ltr">{NumberFormatter.numberFormat.format(expense.amount ?? 0)}</span>
            {' تومان '}
          </Box>
          <CardMoreButton onPressed={onMenu} />
        </Box>
        <Box sx={line}>
          {'تاریخ و ساعت : '}
          <span dir="ltr">{dateHelper.convertDateToShamsiWithTime(expense.date ?? '')}</span>
        </Box>
        <Box sx={line}>
          {'تعداد : '}
          {expense.number ?? 0}
        </Box>
        <Box sx={line}>
          {'دسته بندی : '}
          {expense.categoryName ?? NOT_SET}
        </Box>
        <Box sx={line}>
          {'حساب بانکی : '}
          {expense.bankAccountName ?? NOT_SET}
        </Box>
        <Description text={expense.describe ?? ''} />
      </Box>
    </LumoCard>
  );
}
