import { useTileAllowed } from './use_tile_allowed';

/** The expense screens follow the dashboard's expenses tile: the manager, and a deputy with the expenses right. */
// A factory of hooks, not a hook itself.
const tileGuard = useTileAllowed;
export const useExpensesAllowed = tileGuard('expenses');
