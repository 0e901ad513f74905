/*
 * Draws a tuition plan as a card with its name, price summary, start and end dates and, for some
 * roles, its description. The price text is built by getPriceList from the plan's fee items, and
 * PlanPriceSummary is exported so that it can be used apart from the card. The card holds no state
 * and reports a tap only through onTap.
 */
import Box from '@mui/material/Box';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { dateHelper } from '../../../../core/utils/date_helper';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import type { StaticTuitionEntity } from '../../domain/entities/static_tuition_entity';
import { getPriceList } from '../tuition_rules';
import { palette } from '../../../../core/theme/lumo_theme';
import { InlineText } from '../../../../core/widgets/text/inline_text';
import { typedText } from '../../../../core/widgets/text/typed_text';

const grey = palette.text;
const green = palette.success;

/** The price summary of a plan, or "نامشخص" without fee items. */
export function PlanPriceSummary({ plan }: { plan: StaticTuitionEntity }) {
  // Stops here for a plan without fee items, so getPriceList is not called with an empty list and
  // no currency word appears after a missing price.
  if (plan.prices.length === 0) return <span style={{ color: grey }}>نامشخص</span>;
  // The list text is trimmed before the currency word is added, so exactly one space stands
  // between them.
  return (
    <span data-testid="plan-prices" style={{ color: green }}>
      <InlineText text={`${getPriceList(plan.prices).trim()} تومان`} />
    </span>
  );
}

/** The card of one tuition plan. */
export function TuitionItem({ staticTuition, role, onTap }: { staticTuition: StaticTuitionEntity; role: string; onTap: () => void }) {
  // The whole card is the tap target; the three-dot icon has no handler of its own. The
  // description row is drawn only for the roles "master" and "deputy", and any other role string
  // simply leaves it out.
  return (
    <LumoCard onTap={onTap} label={staticTuition.name ?? ''}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', fontSize: 13, color: grey }}>
        <Box sx={{ fontWeight: 700 }}>
          <span>عنوان شهریه : </span>
          <span style={typedText}>{staticTuition.name ?? ''}</span>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <span style={{ color: green }}>مبلغ شهریه : </span>
            <PlanPriceSummary plan={staticTuition} />
          </Box>
          <MoreVertIcon sx={{ color: palette.inputBorder, fontSize: 20 }} />
        </Box>
        <Box>
          <span>تاریخ شروع : </span>
          <span dir="ltr">{dateHelper.convertDateToShamsi(staticTuition.start_date ?? '')}</span>
        </Box>
        <Box>
          <span>تاریخ پایان : </span>
          <span dir="ltr">{dateHelper.convertDateToShamsi(staticTuition.end_date ?? '')}</span>
        </Box>
        {role === 'master' || role === 'deputy' ? (
          <Box>
            <span>توضیحات : </span>
            <span style={typedText}>{staticTuition.describe ?? 'بدون توضیحات'}</span>
          </Box>
        ) : null}
      </Box>
    </LumoCard>
  );
}
