/*
 * Draws one deposit as a card with its total, period and settlement status. A tap on the card and
 * the button inside it both run the same open function, which pushes the detail page for the
 * deposit's id.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRouter } from '../../../../core/router/router_context';
import { dateHelper } from '../../../../core/utils/date_helper';
import { ForwardArrowWidget } from '../../../../core/widgets/items/forward_arrow_widget';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import type { DepositItemEntity } from '../../domain/entities/payment_port_entities';
import { BLUE, GREEN, GREY, depositStatusLabel, money } from '../payment_port_labels';
import { routes } from '../../../../core/router/route_config';

/**
 * A missing date gives an empty string and never reaches the converter. The callers below pass the
 * start date when the end is missing, so an open period shows the same day on both sides.
 */
const shamsi = (t: string | undefined) => (t ? dateHelper.convertDateToShamsi(t) : '');

/** One deposit period; opens its detail. */
export function PaymentCard({ deposit }: { deposit: DepositItemEntity }) {
  const router = useRouter();
  // A deposit without an id opens the page with -1, because the route is given a number in each
  // case.
  const open = () => void router.push(new routes.PaymentDetailRoute({ id: deposit.id ?? -1 }));
  const status = depositStatusLabel(deposit.status);
  return (
    <LumoCard padding={12} onTap={open} label={`از ${shamsi(deposit.start)} تا ${shamsi(deposit.end ?? deposit.start)}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box sx={{ color: GREEN, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`جمع واریزی کودکان : ${money(deposit.totalDeposit)} تومان`}</Box>
          <Box sx={{ color: GREY }}>{`تاریخ : از ${shamsi(deposit.start)} تا ${shamsi(deposit.end ?? deposit.start)}`}</Box>
          <Box sx={{ color: GREY }}>
            {'وضعیت تسویه : '}
            <Box component="span" sx={{ color: status.color }}>
              {status.text}
            </Box>
          </Box>
        </Box>
        <Button
          sx={{ color: BLUE, fontWeight: 700 }}
          endIcon={<ForwardArrowWidget color={BLUE} />}
          onClick={(e) => {
            // The button lies inside the tappable card, so an unstopped click would bubble up to
            // it and could push the detail page a second time.
            e.stopPropagation();
            open();
          }}
        >
          جزییات پرداخت
        </Button>
      </Box>
    </LumoCard>
  );
}
