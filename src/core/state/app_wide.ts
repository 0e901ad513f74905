import type { Cubit } from './cubit';
import { runDeclaredRegistrations } from '../locator/declared_registrations';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
type Ctor<T> = abstract new (...args: never[]) => T;

interface AppWideEntry {
  type: Ctor<AnyCubit>;
  create?: () => AnyCubit;
  instance?: AnyCubit;
}

// Holders a feature adds to the app-wide set when its code first loads. They are found after every
// provider above a widget, live as long as the app and are made at their first read.
const entries: AppWideEntry[] = [];

/** Adds an app-wide holder; a second call for the same type keeps the first. */
export function provideAppWide<B extends AnyCubit>(spec: { type: Ctor<B>; create?: () => B; value?: B }): void {
  if (entries.some((e) => e.type === spec.type)) return;
  entries.push({ type: spec.type, create: spec.create, instance: spec.value });
}

/** The app-wide holder of this type (or of a subclass), made now if it is the first read. */
export function appWideHolder<B extends AnyCubit>(type: Ctor<B>): B | undefined {
  const find = () => entries.find((x) => x.type === type) ?? entries.find((x) => x.type.prototype instanceof type);
  const e = find() ?? (runDeclaredRegistrations() ? find() : undefined);
  if (!e) return undefined;
  e.instance ??= e.create?.();
  return e.instance as B;
}

/** Forgets every app-wide holder (tests start from none). */
export function resetAppWideHolders(): void {
  entries.length = 0;
}
