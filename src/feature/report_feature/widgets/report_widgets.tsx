/*
 * Holds the pieces the report screens draw with: the row tile, the header with sum and buttons,
 * and the fields of the filter dialog. None of them keeps report data; values come in as props and
 * changes go out through callbacks. Amounts in tiles and header both pass through `price`, so they
 * round and read alike. The one rule applied here is the period limit, checked before a picked
 * range reaches the caller.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import FilterListIcon from '@mui/icons-material/FilterList';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import type { ReactNode } from 'react';
import type { Jalali } from '../../../core/utils/date_helper';
import { NumberFormatter } from '../../../core/utils/number_formatter';
import { showErrorToast } from '../../../core/utils/toast';
import { CustomSwitcherButton } from '../../../core/widgets/controls/custom_switcher_button';
import { showRangeDatePicker } from '../../../core/widgets/date_range/show_range_date_picker';
import { useTextEditingController } from '../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../core/widgets/lumo/lumo_input';
import { makeDateRange, RANGE_REFUSED_MESSAGE, rangeRefused } from '../report_rules';
import { palette } from '../../../core/theme/lumo_theme';

const GREEN = palette.brandStrong;
const GREY = palette.text;

/** A whole-Toman amount grouped, with " تومان". */
export function price(amount: number | undefined): string {
  // A missing amount is shown as 0, and fractions are rounded before grouping: 1500.4 is formatted
  // as 1500.
  return `${NumberFormatter.numberFormat.format(Math.round(amount ?? 0))} تومان`;
}

/** One rounded row of a report: the amount as title, lines below, a green label at the end. */
export function ReportTile({ amount, lines, label }: { amount: number | undefined; lines: ReactNode[]; label: string }) {
  // Lines are keyed by position, which suits a short list whose order does not change; a line may
  // be text or an element.
  return (
    <Box data-testid="report-row" sx={{ backgroundColor: palette.white, borderRadius: '15px', p: '12px', display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ fontSize: 15, fontWeight: 700, color: GREY }} dir="rtl">
          {price(amount)}
        </Box>
        {lines.map((l, i) => (
          <Box key={i} sx={{ fontSize: 13, color: GREY }}>
            {l}
          </Box>
        ))}
      </Box>
      <Box sx={{ color: GREEN, fontSize: 13, fontWeight: 700, flexShrink: 0 }}>{label}</Box>
    </Box>
  );
}

/** The header row: an optional sum, then the filter and PDF icons. */
export function ReportHeader({ sum, onFilter, onPdf }: { sum?: number; onFilter: () => void; onPdf: () => void }) {
  // The sum is tested against undefined and not for truth, so a sum of 0 is still shown. Without a
  // sum the empty box keeps its `flex: 1`, which holds the icons at the end.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', backgroundColor: palette.white, borderRadius: '15px', px: '12px', py: '4px' }}>
      <Box sx={{ flex: 1, fontWeight: 700, color: GREEN, fontSize: 15 }}>
        {sum !== undefined ? (
          <>
            {'جمع کل : '}
            <span data-testid="report-sum">{price(sum)}</span>
          </>
        ) : null}
      </Box>
      <IconButton aria-label="فیلتر گزارش" onClick={onFilter}>
        <FilterListIcon />
      </IconButton>
      <IconButton aria-label="گزارش PDF" onClick={onPdf}>
        <PictureAsPdfIcon />
      </IconButton>
    </Box>
  );
}

/** The dialog's period field; an accepted range goes to `onRange` at once, a refused one only warns. */
export function PeriodField({ start, end, text, onRange }: { start: Jalali; end: Jalali; text?: string; onRange: (start: Jalali, end: Jalali) => void }) {
  // A caller that already holds the range text passes it in; otherwise it is made from the two
  // dates.
  const shown = text ?? makeDateRange(start, end);
  const controller = useTextEditingController(shown);
  // Set on each render, because the text given to the hook is only the starting one; this way the
  // field follows a newly picked range.
  controller.text = shown;
  const pick = async () => {
    const r = await showRangeDatePicker({ initial: { start, end } });
    // No result from the picker leaves the period as it was, without a message.
    if (!r) return;
    // Checked before `onRange`, so a refused range never enters the caller's filters. From month 1
    // to month 5 of one year is 4 months and only brings the toast; month 1 to month 4 is passed
    // on.
    if (rangeRefused(r.start, r.end)) {
      showErrorToast(RANGE_REFUSED_MESSAGE);
      return;
    }
    onRange(r.start, r.end);
  };
  // The input is read-only and opens the picker on tap, so a typed date cannot get past the range
  // check.
  return (
    <Box dir="ltr" sx={{ width: '100%' }}>
      <LumoInput controller={controller} label="از تاریخ تا تاریخ" readOnly textDirection="ltr" onTap={() => void pick()} />
    </Box>
  );
}

/** A label and its switch. */
export function SwitchRow({ label, value, onChanged }: { label: string; value: boolean; onChanged: (v: boolean) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <Box sx={{ fontSize: 14, color: GREY, fontWeight: 700 }}>{label}</Box>
      <CustomSwitcherButton value={value} onToggle={onChanged} label={label} />
    </Box>
  );
}
