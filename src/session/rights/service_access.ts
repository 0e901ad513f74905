// Route guards of the food, store and extracurricular screens: the dashboard tiles' own rules.
// (useTileAllowed only builds a hook; it is not one itself.)
import { useTileAllowed as tileRule } from './use_tile_allowed';

const programsRule = tileRule('entertainments');
const storeRule = tileRule('store');
const foodRule = tileRule('food');

export function useProgramsAllowed(): boolean | undefined {
  return programsRule();
}
export function useStoreAllowed(): boolean | undefined {
  return storeRule();
}
export function useFoodAllowed(): boolean | undefined {
  return foodRule();
}
