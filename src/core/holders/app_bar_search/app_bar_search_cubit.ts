import { Cubit } from '../../state';
import { AppBarSearchInitial, AppBarShowSearch, type AppBarSearchState } from './app_bar_search_state';

export class AppBarSearchCubit extends Cubit<AppBarSearchState> {
  constructor() {
    super(new AppBarSearchInitial());
  }

  showSearchIcon(show: boolean): void {
    this.emit(new AppBarShowSearch(show));
  }
}

/** True while the app bar should show its search field. */
export function isSearchShown(state: AppBarSearchState): boolean {
  return state instanceof AppBarShowSearch && state.show;
}
