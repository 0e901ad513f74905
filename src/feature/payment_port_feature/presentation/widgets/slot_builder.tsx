import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../core/state';
import { PaymentPortBloc, type PaymentPortSlot, type PaymentPortState } from '../bloc/payment_port_bloc';

/** Draws a part of a payment-port screen from the latest state that rebuilds it (none before the first). */
export function SlotBuilder({ slot, builder }: { slot: PaymentPortSlot; builder: (state: PaymentPortState | undefined) => ReactNode }) {
  const bloc = useBloc(PaymentPortBloc);
  useBlocState(PaymentPortBloc);
  return <>{builder(bloc.latestOf(slot))}</>;
}
