/*
 * Hands out a fixed map from grade keys to Persian labels; the holder starts as loading until
 * getGrade is called.
 */
import { Cubit } from '../../../../../core/state';

export class GradeLoading {}

export class GradeLoaded {
  constructor(readonly grades: ReadonlyMap<string, string>) {}
}

export type GradeState = GradeLoading | GradeLoaded;

/**
 * The order of the pairs is kept in the published Map, which iterates in insertion order.
 */
const GRADES: readonly [string, string][] = [
  ['preschool_one', 'پیش یک'],
  ['preschool_two', 'پیش دو'],
  ['toddler', 'نوپا'],
  ['newborn', 'نوباوه'],
  ['infant', 'شیرخوار'],
  ['other', 'سایر موارد'],
];

/** The grade choices of the child and classroom forms. */
export class GradeCubit extends Cubit<GradeState> {
  constructor() {
    super(new GradeLoading());
  }

  getGrade(): void {
    this.emit(new GradeLoaded(new Map(GRADES)));
  }
}
