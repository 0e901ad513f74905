/*
 * Exercises the blurred placeholder, the inline picture and the two full-screen viewers against a
 * fake router and fake object URLs. The router records pushed routes and lets a test choose
 * whether there is a page to go back to. The URL fakes number each URL they make and record each
 * one given back, so a test can tell which file is on screen and whether its URL was released.
 * Files come from the real media cache, which is not emptied between tests, hence the distinct
 * name prefixes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../../../core/router/app_router';
import type { PageRouteInfo } from '../../../../core/router/page_route_info';
import { RootRouterContext } from '../../../../core/router/router_context';
import { putMedia } from '../../data/local/media_cache';
import { ImageFullScreen } from '../screens/image_full_screen';
import { VideoFullScreen } from '../screens/video_full_screen';
import { BlurHashPlaceholder } from './blur_hash_placeholder';
import { ImageView } from './image_view';

const SEP = 'X%^&XA';
let pushed: PageRouteInfo[];
let canPop: boolean;
const router = {
  push: vi.fn((r: PageRouteInfo) => (pushed.push(r), Promise.resolve(undefined))),
  pop: vi.fn(() => Promise.resolve(true)),
  replace: vi.fn(() => Promise.resolve(undefined)),
  // A function rather than a plain value, so that a test can change the variable and have the
  // viewer see it at click time.
  canPop: () => canPop,
};
const withRouter = (ui: ReactNode) => render(<RootRouterContext.Provider value={router as unknown as AppRouter}>{ui}</RootRouterContext.Provider>);

let made: string[];
let revoked: string[];
beforeEach(() => {
  pushed = [];
  canPop = true;
  made = [];
  revoked = [];
  vi.clearAllMocks();
  // Numbers follow the order of creation within one test: the first URL is 'blob:m1', the second
  // 'blob:m2'. Both arrays start empty each time, so the numbering does too.
  URL.createObjectURL = vi.fn(() => {
    const u = `blob:m${made.length + 1}`;
    made.push(u);
    return u;
  });
  URL.revokeObjectURL = vi.fn((u: string) => void revoked.push(u));
});
afterEach(() => vi.restoreAllMocks());

// A missing hash and a malformed one differ: null still yields a blurred bitmap from a default
// hash, whereas 'not-a-hash' yields a box with no img element in it.
describe('blurred placeholder', () => {
  it.each([
    ['no hash: the default one', null, 'blurhash-placeholder'],
    ['a good hash', 'LKO2?U%2Tw=w]~RBVZRi};RPxuwH', 'blurhash-placeholder'],
    ['a bad hash: a plain grey box', 'not-a-hash', 'blurhash-fallback'],
  ])('%s', (_what, hash, testId) => {
    render(<BlurHashPlaceholder hash={hash} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    const img = screen.getByTestId(testId).querySelector('img');
    if (testId === 'blurhash-fallback') expect(img).toBeNull();
    else expect(img?.getAttribute('src')).toMatch(/^data:image\/bmp;base64,/);
  });
});

describe('ImageView', () => {
  it('before the download shows the placeholder and opens nothing', () => {
    // The file is cached on purpose: `local` alone must keep the picture hidden, whatever the
    // cache holds.
    putMedia('i0-a.png', new Blob(['png']));
    withRouter(<ImageView param={{ hash: 'bad', fileName: 'i0-a.png' }} local={false} />);
    expect(screen.getByTestId('blurhash-fallback')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'تصویر' })).toBeNull();
  });

  it('shows the cached picture, which opens the full-screen view with its cache path', async () => {
    putMedia('i1-kids.png', new Blob(['png']));
    withRouter(<ImageView param={{ hash: null, fileName: 'i1-kids.png' }} local />);
    fireEvent.click(await screen.findByRole('button', { name: 'نمایش تصویر' }));
    // 'blob:m1' is the first URL made in this test, so the picture on screen is drawn from the
    // cached blob.
    expect(screen.getByRole('img', { name: 'تصویر' })).toHaveAttribute('src', 'blob:m1');
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.routeName).toBe('ImageFullRoute');
    // The route carries a cache path, directory included, rather than the object URL, so the
    // full-screen view finds the blob again by itself.
    expect(pushed[0]?.args).toMatchObject({ path: 'cache/i1-kids.png' });
  });

  it('a picture that cannot be decoded falls back to the placeholder', async () => {
    putMedia('i2-broken.png', new Blob(['not a png']));
    withRouter(<ImageView param={{ hash: null, fileName: 'i2-broken.png' }} local />);
    // The error event is fired by hand to stand for a failed decode, so the outcome does not
    // depend on the test environment loading images.
    fireEvent.error(await screen.findByRole('img', { name: 'تصویر' }));
    expect(screen.getByTestId('blurhash-placeholder')).toBeInTheDocument();
  });

  it('a file missing from the cache shows the placeholder, and a tap does nothing', () => {
    // The reverse of the first case: `local` is set but the cache has no such file, so there is
    // neither a picture nor a path to open.
    withRouter(<ImageView param={{ hash: null, fileName: 'i3-gone.png' }} local />);
    const area = screen.getByTestId('image-view');
    expect(screen.getByTestId('blurhash-placeholder')).toBeInTheDocument();
    fireEvent.click(area);
    expect(pushed).toEqual([]);
  });
});

describe('full-screen viewers', () => {
  it('the picture viewer shows the cached file and its close button goes back', async () => {
    putMedia('f1-photo.jpg', new Blob(['jpg']));
    withRouter(<ImageFullScreen path="cache/f1-photo.jpg" />);
    expect(await screen.findByRole('img', { name: 'تصویر' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('without a picture or a page below, the close button still leaves for the rooms', () => {
    // With nothing to go back to, closing must replace the current route; a pop would leave the
    // user on the viewer.
    canPop = false;
    withRouter(<ImageFullScreen path="" />);
    expect(screen.queryByRole('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(router.pop).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it('the video viewer stays on its spinner for a file that is not here', async () => {
    withRouter(<VideoFullScreen messageContent={`${SEP}v0-missing.mp4`} />);
    // Lets pending effects and promises run first; otherwise the missing player could just mean
    // that the lookup had not finished yet.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByLabelText('درحال بارگذاری')).toBeInTheDocument();
    expect(screen.queryByTestId('video-player')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('opening and closing the video viewer again and again leaves no player running', async () => {
    putMedia('v1-clip.mp4', new Blob(['mp4']));
    for (let i = 0; i < 3; i++) {
      const view = withRouter(<VideoFullScreen messageContent={`${SEP}v1-clip.mp4`} />);
      // The awaited player is evaluated before the index, so the last entry of `made` is the URL
      // created for this opening.
      expect(await screen.findByTestId('video-player')).toHaveAttribute('src', made[made.length - 1]);
      view.unmount();
      // Gives any cleanup that is put off past the unmount time to run before the next round and
      // the final count.
      await act(() => new Promise((r) => setTimeout(r, 0)));
    }
    expect(made).toHaveLength(3);
    // Comparing sorted copies ignores the order of release but still demands that each of the
    // three URLs is given back exactly once.
    expect([...revoked].sort()).toEqual([...made].sort());
  });
});
