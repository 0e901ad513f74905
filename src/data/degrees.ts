import { Cubit } from '../core/state';

/** The education degrees: the key the service stores and the label the forms show, in drop-down order. */
export const DEGREES: readonly (readonly [key: string, label: string])[] = [
  ['diploma', 'دیپلم'],
  ['bachelors', 'لیسانس'],
  ['masters', 'فوق لیسانس'],
  ['doctoral', 'دکتری'],
  ['other', 'سایر موارد'],
];

/** The label of a degree key; empty for an absent or unknown key. */
export function degreeLabel(key: string | undefined): string {
  return DEGREES.find(([k]) => k === key)?.[1] ?? '';
}

/** The key of a degree label; undefined for an empty or unknown label. */
export function degreeKey(label: string | undefined): string | undefined {
  return DEGREES.find(([, l]) => l === label)?.[0];
}

export class DegreeLoading {}

export class DegreeLoaded {
  constructor(readonly degrees: readonly string[]) {}
}

export type DegreeState = DegreeLoading | DegreeLoaded;

/** Supplies the degree labels to the deputy and teacher forms. Call getDegree right after creating it. */
export class DegreeCubit extends Cubit<DegreeState> {
  constructor() {
    super(new DegreeLoading());
  }

  getDegree(): void {
    this.emit(new DegreeLoaded(DEGREES.map(([, label]) => label)));
  }
}
