import { DECLARATION, KEYFRAMES, MEDIA, RULESET, SUPPORTS, compile, middleware, serialize, stringify, type Element, type Middleware } from 'stylis';
import stylisRTLPlugin from 'stylis-plugin-rtl';

// A value of one or more parts: a function call (rgba(), calc() and the like) counts as one part.
const PART = '(?:[a-z-]*\\([^)]*\\)|[^\\s;}(]+)';

// All that the flipper rewrites: sides and directions, resize cursors, radii of more than one value,
// shadows with a first offset that is not zero, translations, background positions (a number in a
// background's value), four-value margins, paddings, border widths, colours and styles (backticks it
// escapes). A rule with none of these comes out of it unchanged, so it is left as it is instead of
// going through its thirty-odd patterns and being parsed again: most rules of a first render. A
// direction is flipped only where no letter comes before it, so the kit's class prefix ("muirtl-")
// does not count.
const SIDES = 'left|right|translate';
const BEYOND_SIDES = [
  '(?<![a-z])(?:ltr|rtl)|resize|text-shadow|`',
  'border-radius\\s*:[^;}]*[^\\s;}/]\\s+[^\\s;}/]',
  'box-shadow\\s*:\\s*(?:inset\\s*)?(?:-?(?:[0-9]*\\.)?[0-9]*[1-9]|inherit|auto)',
  'background(?:-position(?:-x)?)?\\s*:[^;}]*[0-9]',
  `(?:margin|padding|border-width|-color|border-style)\\s*:\\s*${PART}\\s+${PART}\\s+${PART}\\s+[^\\s;}]`,
];
const FLIPPABLE = new RegExp([SIDES, ...BEYOND_SIDES].join('|'), 'i');
// What only the flipper itself writes right: all but sides and translations, and what its patterns
// read in their own way (comments, addresses, escapes).
const FLIPPER_ONLY = new RegExp([...BEYOND_SIDES, '\\/\\*|url\\(|\\\\'].join('|'), 'i');

function mayFlip(element: Element): boolean {
  const props = Array.isArray(element.props) ? element.props : [element.props];
  if (FLIPPABLE.test(element.value) || props.some((p) => FLIPPABLE.test(p))) return true;
  return Array.isArray(element.children) && element.children.some(mayFlip);
}

// The elements the flipper acts on; it passes every other one (each declaration) by.
const FLIPPED_TYPES = new Set<string>([RULESET, KEYFRAMES, SUPPORTS]);

/*
 * The flipper's first use compiles all its patterns, one of them alone ~30 ms (~120 ms on a throttled
 * phone), before the first screen can be drawn. Rules whose only flippable parts are sides and
 * translations (all of the sign-in page's) are flipped here by the same two rules it applies to
 * them: a word "left" or "right" that is not part of a longer word nor right before a closing
 * parenthesis trades places with the other, and the first offset of the last translation of a
 * transform changes sign (zero stays as it is).
 */
const SIDE = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])(?!(?:[!#$%&*-~]|[^\u0020-\u007e])*['"]?\s*\))/gi;
const NAME = '-?(?:[_a-z]|[^\\u0020-\\u007e])(?:[_a-z0-9-]|[^\\u0020-\\u007e])*';
const OFFSET = `((?:-?(?:[0-9]*\\.[0-9]+|[0-9]+)(?:\\s*(?:em|ex|px|cm|mm|in|pt|pc|deg|rad|grad|ms|s|hz|khz|%)|${NAME})?)|(?:inherit|auto))`;
const TRANSLATE_X = new RegExp(`(transform\\s*:[^;}]*)(translateX\\s*\\(\\s*)${OFFSET}(\\s*\\))`, 'gi');
const TRANSLATE = new RegExp(`(transform\\s*:[^;}]*)(translate\\s*\\(\\s*)${OFFSET}((?:\\s*,\\s*${OFFSET}){0,2}\\s*\\))`, 'gi');

function negated(offset: string): string {
  if (parseFloat(offset) === 0) return offset;
  return offset.startsWith('-') ? offset.slice(1) : `-${offset}`;
}

const translated = (_m: string, property: string, prefix: string, offset: string, rest: string) => property + prefix + negated(offset) + rest;

function flipSidesOf(css: string): string {
  return css
    .replace(SIDE, (_m, before: string, side: string) => before + (side.toLowerCase() === 'left' ? 'right' : 'left'))
    .replace(TRANSLATE_X, translated)
    .replace(TRANSLATE, translated);
}

/** The declarations of a rule the flipper would act on, when sides and translations are all it would change there. */
function sidesOnly(element: Element): Element[] | null {
  if (element.type !== RULESET || (element.parent && element.parent.type !== MEDIA && element.parent.type !== RULESET)) return null;
  const props = Array.isArray(element.props) ? element.props : [element.props];
  if (props.some((p) => FLIPPABLE.test(p))) return null;
  if (!Array.isArray(element.children)) return null;
  const declarations = element.children;
  for (const d of declarations) if (d.type !== DECLARATION || FLIPPER_ONLY.test(d.value) || (d.return && FLIPPER_ONLY.test(d.return))) return null;
  return declarations;
}

/** Turns emotion's styles right to left, as stylis-plugin-rtl does, skipping the rules it would not change. */
export const rtlStyles: Middleware = (element, index, children, callback) => {
  if (!FLIPPED_TYPES.has(element.type) || !mayFlip(element)) return undefined;
  const declarations = sidesOnly(element);
  if (!declarations) return stylisRTLPlugin(element, index, children, callback);
  for (const d of declarations) {
    d.value = flipSidesOf(d.value);
    if (d.return) d.return = flipSidesOf(d.return);
  }
  return undefined;
};

/**
 * Flips one small rule through the flipper itself, whose first use compiles its patterns (one of them
 * alone ~30 ms, ~120 ms on a throttled phone): run when the page is idle, it is not part of a screen's drawing.
 */
export function warmRtlStyles(): string {
  return serialize(compile('.w{padding:0 1px 0 2px}'), middleware([rtlStyles, stringify]));
}
