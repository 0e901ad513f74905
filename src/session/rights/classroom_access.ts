import { useRouteArgs } from '../../core/router/router_context';
import type { TileId } from './dashboard_tiles';
import { useTileAllowed } from './use_tile_allowed';

/** The dashboard tile that opens the class list in each action; any other action is the classrooms tile's. */
export function classroomTileOf(action: string | undefined): TileId {
  switch (action) {
    case 'weekend-plan':
      return 'weekendPlan';
    case 'daily-report':
      return 'dailyReport';
    case 'financial':
      return 'accounting';
    default:
      return 'classrooms';
  }
}

// Hooks made once from the dashboard's rules (factories, not calls of hooks).
const tileRule = useTileAllowed;
const useClassroomsTile = tileRule('classrooms');
const useWeekendPlanTile = tileRule('weekendPlan');
const useDailyReportTile = tileRule('dailyReport');
const useAccountingTile = tileRule('accounting');

/** Route guard of the class list: the rule of the tile that opens it in the address's action. */
export function useClassroomsAllowed(): boolean | undefined {
  const action = useRouteArgs<{ action?: string } | undefined>()?.action;
  // Every rule is called, so the hooks run in the same order whatever the action.
  const answers: Partial<Record<TileId, boolean | undefined>> = {
    classrooms: useClassroomsTile(),
    weekendPlan: useWeekendPlanTile(),
    dailyReport: useDailyReportTile(),
    accounting: useAccountingTile(),
  };
  return answers[classroomTileOf(action)];
}
