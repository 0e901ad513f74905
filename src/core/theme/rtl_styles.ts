import type { Element, Middleware } from 'stylis';
import stylisRTLPlugin from 'stylis-plugin-rtl';

// All that the flipper rewrites: sides and directions, resize cursors, radii, shadows, translations,
// background positions, four-value margins, paddings, border widths, colours and styles (backticks it
// escapes). A rule with none of these comes out of it unchanged, so it is left as it is instead of
// going through its thirty-odd patterns and being parsed again: most rules of a first render.
const FLIPPABLE = new RegExp(
  [
    'left|right|ltr|rtl|resize|radius|shadow|translate|`',
    'background(?:-position(?:-x)?)?\\s*:',
    '(?:margin|padding|border-width|-color|border-style)\\s*:\\s*[^\\s;}]+\\s+[^\\s;}]+\\s+[^\\s;}]+\\s+[^\\s;}]',
  ].join('|'),
  'i',
);

function mayFlip(element: Element): boolean {
  const props = Array.isArray(element.props) ? element.props : [element.props];
  if (FLIPPABLE.test(element.value) || props.some((p) => FLIPPABLE.test(p))) return true;
  return Array.isArray(element.children) && element.children.some(mayFlip);
}

/** Turns emotion's styles right to left, as stylis-plugin-rtl does, skipping the rules it would not change. */
export const rtlStyles: Middleware = (element, index, children, callback) => {
  if (mayFlip(element)) return stylisRTLPlugin(element, index, children, callback);
  return undefined;
};
