/*
 * Tests how the full-screen video cubit makes and releases its player. The browser's object URL
 * calls are replaced by ones that note each URL made and revoked, so a leaked player shows up as a
 * URL that was never taken back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putMedia } from '../../data/local/media_cache';
import { VideoFullscreenCubit, VideoFullscreenInitialized, VideoFullscreenLoading } from './view_cubits';

/**
 * Stands between the leading text and the file name in a message's content. Some cases begin with
 * it, as the leading text is not needed to find the file.
 */
const SEP = 'X%^&XA';
const name = 'a1b2-clip.mp4';

describe('VideoFullscreenCubit', () => {
  let made: string[];
  let revoked: string[];
  beforeEach(() => {
    made = [];
    revoked = [];
    // Counting restarts for each test, so the first player made has the URL blob:video-1.
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const u = `blob:video-${++n}`;
      made.push(u);
      return u;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u: string) => void revoked.push(u));
    // Puts the file in the cache under the bare name, the part after the separator.
    putMedia(name, new Blob([new Uint8Array([0, 0, 0, 24])]));
  });
  afterEach(() => vi.restoreAllMocks());

  it('prepares a player over the cached file of the message', async () => {
    const c = new VideoFullscreenCubit(`LEHV6nWB2yk8pyo0adR*.7kCMdnj${SEP}${name}`);
    expect(c.state).toBeInstanceOf(VideoFullscreenLoading);
    await c.init(`LEHV6nWB2yk8pyo0adR*.7kCMdnj${SEP}${name}`);
    const s = c.state;
    expect(s).toBeInstanceOf(VideoFullscreenInitialized);
    expect(s instanceof VideoFullscreenInitialized && s.player.url).toBe('blob:video-1');
  });

  it.each([
    ['a file that is not in the cache', `${SEP}gone-clip.mp4`],
    ['an empty text', ''],
  ])('stays loading for %s', async (_what, text) => {
    const c = new VideoFullscreenCubit(text);
    await c.init(text);
    expect(c.state).toBeInstanceOf(VideoFullscreenLoading);
    expect(made).toEqual([]);
  });

  it('opening and closing again and again leaves no player running', async () => {
    for (let i = 0; i < 3; i++) {
      const c = new VideoFullscreenCubit(`${SEP}${name}`);
      // Called without a text, init falls back on the one given to the constructor.
      await c.init();
      await c.close();
    }
    expect(made).toHaveLength(3);
    // Both lists are sorted because only the match counts: three URLs made, the same three
    // revoked.
    expect(revoked.sort()).toEqual([...made].sort());
  });

  it('a page closed before the player is ready makes none', async () => {
    const c = new VideoFullscreenCubit(`${SEP}${name}`);
    // Not awaited: init stops at its first await, so dispose runs before the player would be made,
    // and init must notice that when it goes on.
    const pending = c.init();
    c.dispose();
    await pending;
    expect(made).toEqual([]);
    expect(c.state).toBeInstanceOf(VideoFullscreenLoading);
  });

  it('dispose releases the controls and the player once', async () => {
    const c = new VideoFullscreenCubit(`${SEP}${name}`);
    await c.init();
    const s = c.state as VideoFullscreenInitialized;
    c.dispose();
    // The second call must not revoke the URL again; the list below holds it once.
    c.dispose();
    expect(s.controls.isDisposed).toBe(true);
    expect(s.player.isDisposed).toBe(true);
    expect(revoked).toEqual([s.player.url]);
  });
});
