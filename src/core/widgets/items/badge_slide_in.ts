import { keyframes } from '@emotion/react';

/**
 * A count badge slides a little way down into place when it first shows. The whole badge
 * moves, circle and number together, so the number never stands outside its circle; `translate`
 * leaves the badge's own placing transform alone.
 */
const slideIn = keyframes`
  from { translate: 0 -8px; opacity: 0; }
  to { translate: 0 0; opacity: 1; }
`;

export const badgeSlideIn = { animation: `${slideIn} 250ms ease-out` } as const;
