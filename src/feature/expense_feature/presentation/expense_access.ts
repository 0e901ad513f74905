import { useTileAllowed } from '../../dashboard_feature/presentation/use_tile_allowed';

/** The expense screens follow the dashboard's expenses tile: the manager, and a deputy with the expenses right. */
export const useExpensesAllowed = useTileAllowed('expenses');
