import { useBlocListener, type Cubit } from '../../../core/state';

/**
 * Runs `react` for every state the holder emits after the page first showed it. It listens to the
 * holder's stream, so two states emitted in one tick (a filter's loading and result) both arrive.
 */
export function useStateReaction<S>(holder: Cubit<S>, react: (state: S) => void): void {
  useBlocListener(holder, react);
}
