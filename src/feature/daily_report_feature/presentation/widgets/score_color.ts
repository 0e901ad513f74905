export const SCORE_GREY = '#6B6B62';
export const SCORE_RED = '#FF0000';
export const SCORE_ORANGE = '#FF7C03';
export const SCORE_GREEN = '#12C039';

/** The colour of a whole score: grey when absent, red to 3, orange to 6, green from 7. */
export function scoreColor(score: number | undefined): string {
  if (score === undefined) return SCORE_GREY;
  if (score <= 3) return SCORE_RED;
  if (score <= 6) return SCORE_ORANGE;
  return SCORE_GREEN;
}
