/*
 * Checks how a file gets its name, how it is saved and how it opens in a tab. Names are checked on
 * plain strings; for saving, the object URL functions and the anchor's click are replaced, so
 * nothing is downloaded and the clicked anchor's download attribute shows the name used. Names
 * saved earlier live in module state, so they are forgotten before each saving test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { counterName, freeName, inlineSafeBlob, openBlobInNewTab, resetSavedNames, safeBaseName, saveBaseName, saveInStorage } from './file_saver';
import { hideAllLoading, isLoadingShown, showLoading } from './loading_overlay';
import { LoggerHelper } from './logger_helper';
import * as toast from './toast';
import { growthOfEight } from '../../test/linear_time';

describe('file names', () => {
  // The name starts after the last dash, so 1402-05-report.pdf gives report.pdf, while x- leaves
  // nothing and becomes file. Closing dots and spaces are cut, but those inside "report .. pdf"
  // stay.
  it.each([
    ['1402-05-report.pdf', 'report.pdf'],
    ['report.pdf', 'report.pdf'],
    ['Qr همه کودکان.pdf', 'Qr همه کودکان.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.txt', 'c.txt'],
    ['..hidden', 'hidden'],
    ['bad:na*me?.pdf', 'badname.pdf'],
    ['\u202eexe.pdf', 'exe.pdf'],
    ['...', 'file'],
    ['x-', 'file'],
    ['report. . .', 'report'],
    ['report .. pdf', 'report .. pdf'],
  ])('saveBaseName(%j) = %j', (name, base) => {
    expect(saveBaseName(name)).toBe(base);
  });

  // The closing b puts the run inside the name, where a pattern anchored at the end would retry
  // from each start. The second input repeats two characters, hence n / 2: both have the same
  // length.
  it.each<[string, (n: number) => string]>([
    ['spaces', (n) => `a${' '.repeat(n)}b`],
    ['dots and spaces', (n) => `a${'. '.repeat(n / 2)}b`],
  ])('cleans a name with a long run of %s inside in time linear in its length', (_name, input) => {
    // Short inputs, so that a quadratic cleaning fails here in seconds instead of stalling the run.
    expect(growthOfEight(safeBaseName, input, 4_000)).toBeLessThan(32);
  });

  it('bounds long names and keeps the extension', () => {
    const out = safeBaseName(`${'ب'.repeat(300)}.pdf`);
    // The extension takes 4 of the 150 characters, so 146 letters remain.
    expect(out.length).toBe(150);
    expect(out.endsWith('.pdf')).toBe(true);
  });

  // photo.v2.jpg is cut at its first dot and takes its ending from the last, so v2 drops out.
  it.each([
    ['report.pdf', 1, 'report(1).pdf'],
    ['photo.v2.jpg', 1, 'photo(1).jpg'],
    ['notes', 2, 'notes(2)'],
  ])('counterName(%s, %i) = %s', (base, k, out) => {
    expect(counterName(base, k)).toBe(out);
  });

  it('never reuses a taken name', () => {
    const taken = new Set(['report.pdf', 'report(1).pdf']);
    expect(freeName('report.pdf', (n) => taken.has(n))).toBe('report(2).pdf');
  });
});

describe('saveInStorage', () => {
  let clicked: string[];
  beforeEach(() => {
    resetSavedNames();
    clicked = [];
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    // A plain function, since "this" must be the anchor that was clicked; an arrow function would
    // not receive it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    hideAllLoading();
  });

  it('downloads under a fresh name each time, then drops the overlay and says so', async () => {
    const success = vi.spyOn(toast, 'showSuccessToast');
    for (let i = 0; i < 3; i++) {
      showLoading();
      await saveInStorage('1402-05-report.pdf', { bytes: new Uint8Array([1, 2, 3]) });
      expect(isLoadingShown()).toBe(false);
    }
    expect(clicked).toEqual(['report.pdf', 'report(1).pdf', 'report(2).pdf']);
    expect(success).toHaveBeenCalledWith('فایل ذخیره شد');
  });

  it('fails quietly without content: logged, no file, no toast, overlay down', async () => {
    const success = vi.spyOn(toast, 'showSuccessToast');
    const log = vi.spyOn(LoggerHelper, 'errorLog').mockImplementation(() => undefined);
    showLoading();
    expect(await saveInStorage('a.pdf')).toBeNull();
    expect(clicked).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'saveInStorage failed' }));
  });
});

describe('opening a file in a tab', () => {
  // Parameters after the semicolon are cut before the type is matched. SVG is an image type but
  // can carry script, so it is not on the inline list, and an empty type matches nothing there.
  it.each([
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
    ['video/mp4', 'video/mp4'],
    ['text/html', 'application/octet-stream'],
    ['text/html; charset=utf-8', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('a %j file opens as %j', (type, opened) => {
    expect(inlineSafeBlob(new Blob(['x'], { type })).type).toBe(opened);
  });

  it('never gives the page an HTML Blob of our origin', () => {
    const made: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => {
      made.push(b);
      return 'blob:x';
    });
    URL.revokeObjectURL = vi.fn();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openBlobInNewTab(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }));
    // The Blob is caught where its URL is made, so this is the type the new tab would get.
    expect(made[0]?.type).toBe('application/octet-stream');
    expect(open).toHaveBeenCalledWith('blob:x', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
