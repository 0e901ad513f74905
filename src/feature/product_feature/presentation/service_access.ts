// Route guards of the food, store and extracurricular screens: the dashboard tiles' own rules.
import { useTileAllowed } from '../../dashboard_feature/presentation/use_tile_allowed';

export const useProgramsAllowed = useTileAllowed('entertainments');
export const useStoreAllowed = useTileAllowed('store');
export const useFoodAllowed = useTileAllowed('food');
