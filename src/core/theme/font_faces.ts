/**
 * Asks the browser now for the app font's faces that `text` in `font` is drawn with. A face is
 * otherwise fetched only when a layout first needs it, and that layout draws the text in a stand-in
 * found glyph by glyph among the system's fonts, which is slow, then lays it out again.
 */
export function askForFace(font: string, text: string): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  void document.fonts.load(font, text).catch(() => undefined);
}
