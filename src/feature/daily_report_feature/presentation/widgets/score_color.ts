import { palette } from '../../../../core/theme/lumo_theme';
export const SCORE_GREY = palette.text;
export const SCORE_RED = palette.danger;
export const SCORE_ORANGE = palette.warning;
export const SCORE_GREEN = palette.success;

/** The colour of a whole score: grey when absent, red to 3, orange to 6, green from 7. */
export function scoreColor(score: number | undefined): string {
  if (score === undefined) return SCORE_GREY;
  if (score <= 3) return SCORE_RED;
  if (score <= 6) return SCORE_ORANGE;
  return SCORE_GREEN;
}
