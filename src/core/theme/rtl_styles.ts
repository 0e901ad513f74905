import { KEYFRAMES, RULESET, SUPPORTS, compile, middleware, serialize, stringify, type Element, type Middleware } from 'stylis';
import stylisRTLPlugin from 'stylis-plugin-rtl';

// A value of one or more parts: a function call (rgba(), calc() and the like) counts as one part.
const PART = '(?:[a-z-]*\\([^)]*\\)|[^\\s;}(]+)';

// All that the flipper rewrites: sides and directions, resize cursors, radii of more than one value,
// shadows with a first offset that is not zero, translations, background positions, four-value
// margins, paddings, border widths, colours and styles (backticks it escapes). A rule with none of
// these comes out of it unchanged, so it is left as it is instead of going through its thirty-odd
// patterns and being parsed again: most rules of a first render. A direction is flipped only where
// no letter comes before it, so the kit's class prefix ("muirtl-") does not count.
const FLIPPABLE = new RegExp(
  [
    'left|right|(?<![a-z])(?:ltr|rtl)|resize|translate|text-shadow|`',
    'border-radius\\s*:[^;}]*[^\\s;}/]\\s+[^\\s;}/]',
    'box-shadow\\s*:\\s*(?:inset\\s*)?(?:-?(?:[0-9]*\\.)?[0-9]*[1-9]|inherit|auto)',
    'background(?:-position(?:-x)?)?\\s*:',
    `(?:margin|padding|border-width|-color|border-style)\\s*:\\s*${PART}\\s+${PART}\\s+${PART}\\s+[^\\s;}]`,
  ].join('|'),
  'i',
);

function mayFlip(element: Element): boolean {
  const props = Array.isArray(element.props) ? element.props : [element.props];
  if (FLIPPABLE.test(element.value) || props.some((p) => FLIPPABLE.test(p))) return true;
  return Array.isArray(element.children) && element.children.some(mayFlip);
}

// The elements the flipper acts on; it passes every other one (each declaration) by.
const FLIPPED_TYPES = new Set<string>([RULESET, KEYFRAMES, SUPPORTS]);

/** Turns emotion's styles right to left, as stylis-plugin-rtl does, skipping the rules it would not change. */
export const rtlStyles: Middleware = (element, index, children, callback) => {
  if (FLIPPED_TYPES.has(element.type) && mayFlip(element)) return stylisRTLPlugin(element, index, children, callback);
  return undefined;
};

/**
 * Flips one small rule. The flipper's first use compiles its patterns (one of them alone ~30 ms, ~120 ms
 * on a throttled phone); run here, in a task of its own, that is not part of the first screen's drawing.
 */
export function warmRtlStyles(): string {
  return serialize(compile('.w{padding:0 1px 0 2px}'), middleware([rtlStyles, stringify]));
}
