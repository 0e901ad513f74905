import { useTileAllowed } from './use_tile_allowed';

// The SMS panel follows its dashboard tile: the manager and deputies. (A hook made once, not a call.)
// eslint-disable-next-line react-hooks/rules-of-hooks
export const useSmsAllowed = useTileAllowed('sms');
