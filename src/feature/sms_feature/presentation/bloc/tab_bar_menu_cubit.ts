import { Cubit } from '../../../../core/state';

export class TabBarMenuState {
  constructor(
    readonly tabs: Readonly<Record<string, string>>,
    readonly selected: string,
  ) {}

  copyWith({ selected }: { selected?: string }): TabBarMenuState {
    return new TabBarMenuState(this.tabs, selected ?? this.selected);
  }
}

/** The selected tab of a key-to-label menu; the first key at the start. */
export class TabBarMenuCubit extends Cubit<TabBarMenuState> {
  constructor(tabs: Readonly<Record<string, string>>) {
    super(new TabBarMenuState(tabs, Object.keys(tabs)[0] ?? ''));
  }

  changeTabBarItem(key: string): void {
    this.emit(this.state.copyWith({ selected: key }));
  }
}
