import { useEffect, useRef } from 'react';
import { useCubitState, type Cubit } from '../../../core/state';

/**
 * Runs `react` once for each new state object the holder shows (the first one excluded).
 * Built on the state subscription, which is renewed on every render.
 */
export function useStateReaction<S>(holder: Cubit<S>, react: (state: S) => void): void {
  const state = useCubitState(holder);
  const seen = useRef(state);
  const fn = useRef(react);
  fn.current = react;
  useEffect(() => {
    if (seen.current === state) return;
    seen.current = state;
    fn.current(state);
  }, [state]);
}
