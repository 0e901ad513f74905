import { useTileAllowed } from '../../dashboard_feature/presentation/use_tile_allowed';

/** The SMS panel follows its dashboard tile: the manager and deputies with the right. */
export const useSmsAllowed = useTileAllowed('sms');
