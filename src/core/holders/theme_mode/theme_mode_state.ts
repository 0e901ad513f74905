/*
 * A theme mode state compared by its mode alone: two 'dark' states are equal.
 */
import { Equatable } from '../../state';

export type ThemeModeValue = 'light' | 'system' | 'dark';

export class CurrentThemeMode extends Equatable {
  constructor(readonly mode: ThemeModeValue) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mode];
  }
}
