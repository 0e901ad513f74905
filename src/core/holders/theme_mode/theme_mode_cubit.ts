import { Cubit } from '../../state';
import { CurrentThemeMode, type ThemeModeValue } from './theme_mode_state';

/** Kept for the screens that read it; the app always draws its light theme whatever the mode. */
export class ThemeModeCubit extends Cubit<CurrentThemeMode> {
  constructor() {
    super(new CurrentThemeMode('system'));
  }

  changeMode(mode: ThemeModeValue): void {
    this.emit(new CurrentThemeMode(mode));
  }
}
