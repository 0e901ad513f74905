/*
 * Checks when the small state holders notify their listeners and when they stay silent. Avatar
 * picks are compared by file name, so a repeated name is silent, while the search and step holders
 * notify even for an unchanged value. Most checks drive a fresh holder and read its state; those
 * about notifications first attach a recorder and then compare what it collected.
 */
import { describe, expect, it } from 'vitest';
import { AppBarSearchCubit, isSearchShown } from './app_bar_search/app_bar_search_cubit';
import { AppBarShowSearch } from './app_bar_search/app_bar_search_state';
import { AvatarCubit } from './avatar/avatar_cubit';
import { AvatarInitial, AvatarSet, AvatarSetUrl } from './avatar/avatar_state';
import { SelectCubit } from './select/select_cubit';
import { RegisterStepCubit } from './steps/register_step_cubit';
import { ThemeModeCubit } from './theme_mode/theme_mode_cubit';

/**
 * Collects the states emitted after this call; the state held at the time of the call is not among
 * them. The array is filled live, so it can be read after later emissions.
 */
function record<S>(c: { listen(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  c.listen((s) => seen.push(s));
  return seen;
}

/**
 * The body can differ under one name, which lets a test show that the content plays no part in the
 * comparison.
 */
const file = (name: string, body = 'x') => new File([body], name, { type: 'image/png' });

describe('AvatarCubit', () => {
  it('keeps the earlier pick when the picker is cancelled', () => {
    const c = new AvatarCubit();
    expect(c.state).toBeInstanceOf(AvatarInitial);
    c.setAvatar(file('a.png'));
    c.setAvatar(undefined);
    c.setAvatar(null);
    expect(c.state).toBeInstanceOf(AvatarSet);
    expect((c.state as AvatarSet).file.name).toBe('a.png');
  });

  it('does not notify for a second file with the same name', () => {
    const c = new AvatarCubit();
    const seen = record(c);
    c.setAvatar(file('a.png', 'one'));
    c.setAvatar(file('a.png', 'two'));
    c.setAvatar(file('b.png'));
    // Three picks, two notifications: "a.png" with body "two" equals the state already held, and
    // "b.png" differs.
    expect(seen).toHaveLength(2);
  });

  it('emits a URL, also an empty one, and ignores an absent one', () => {
    const c = new AvatarCubit();
    c.setAvatarUrl(undefined);
    expect(c.state).toBeInstanceOf(AvatarInitial);
    c.setAvatarUrl('');
    expect(c.state).toEqual(new AvatarSetUrl(''));
  });
});

describe('holders that notify on every call', () => {
  it('AppBarSearchCubit: false twice notifies twice', () => {
    const c = new AppBarSearchCubit();
    const seen = record(c);
    c.showSearchIcon(false);
    c.showSearchIcon(false);
    expect(seen).toHaveLength(2);
    expect(isSearchShown(c.state)).toBe(false);
    c.showSearchIcon(true);
    expect(c.state).toEqual(new AppBarShowSearch(true));
    expect(isSearchShown(c.state)).toBe(true);
  });

  it('RegisterStepCubit: same step again notifies; data only when given', () => {
    const c = new RegisterStepCubit<{ text: string }>();
    expect(c.state.step).toBe(0);
    expect(c.state.data).toBeUndefined();
    const seen = record(c);
    c.changeStep(1, { data: { text: 'hi' } });
    c.changeStep(1);
    // The second call leaves data out, and the step's earlier data is gone rather than carried
    // over.
    expect(seen.map((s) => [s.step, s.data])).toEqual([
      [1, { text: 'hi' }],
      [1, undefined],
    ]);
  });
});

describe('ThemeModeCubit and SelectCubit', () => {
  it('starts at system and takes any mode', () => {
    const c = new ThemeModeCubit();
    expect(c.state.mode).toBe('system');
    c.changeMode('dark');
    expect(c.state.mode).toBe('dark');
  });

  it('SelectCubit holds the value its users emit', () => {
    const c = new SelectCubit(false);
    c.emit(!c.state);
    expect(c.state).toBe(true);
  });
});
