import type { DataState } from '../../../../../core/resources/data_state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../../core/resources/messages';
import { nameHolds } from '../../../../../core/utils/helper';

/** The failure's message; the service's text is used as given, even an empty one. */
export function messageOf(r: DataState<unknown>): string {
  return r.message ?? DEFAULT_ERROR_MESSAGE;
}

/** Names are matched lower-cased against the text as typed; a missing name never matches. */
export function nameMatches(name: string | undefined, text: string): boolean {
  return nameHolds(name, text, { lowerName: true });
}
