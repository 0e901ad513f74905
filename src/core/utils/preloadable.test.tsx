/*
 * Checks when a component fetched ahead appears on screen, and how a slow fetch, a failed fetch
 * and a faulty component each end. Every case builds its own `load`, so the fetch state held
 * inside `preloadable` never passes from one case to another. What is on screen right after the
 * synchronous `render` tells an immediate drawing from a suspended one, and `findByText` then
 * waits for the later drawing.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { lazy, Suspense, type ComponentType } from 'react';
import { preloadable } from './preloadable';

const Label = ({ text }: { text: string }) => <span>{text}</span>;
const drawIn = (C: ComponentType<{ text: string }>) =>
  render(
    <Suspense fallback={<span>در حال بارگذاری</span>}>
      <C text="منو" />
    </Suspense>,
  );

describe('preloadable', () => {
  it.each<[string, boolean]>([
    ['a plain lazy component', false],
    ['a preloadable one', true],
  ])('fetched before it is drawn, %s shows at once: %s', async (_name, atOnce) => {
    const load = () => Promise.resolve(Label);
    let C: ComponentType<{ text: string }>;
    if (atOnce) {
      const p = preloadable(load);
      await p.preload();
      C = p.Component;
    } else {
      // Even an already settled promise calls back in a later microtask, so plain `lazy` suspends
      // on its first drawing.
      const module = load().then((c) => ({ default: c }));
      await module;
      C = lazy(() => module);
    }
    drawIn(C);
    // No await may come between the drawing and this query, or the plain lazy component could have
    // appeared too.
    expect(screen.queryByText('منو') !== null).toBe(atOnce);
    expect(await screen.findByText('منو')).toBeInTheDocument();
  });

  it('shows the fallback until a module not fetched yet comes, and fetches it once', async () => {
    const load = vi.fn(() => Promise.resolve(Label));
    const p = preloadable(load);
    drawIn(p.Component);
    expect(screen.getByText('در حال بارگذاری')).toBeInTheDocument();
    expect(await screen.findByText('منو')).toBeInTheDocument();
    // Joins the fetch the drawing began instead of starting another, so the count stays at 1.
    await p.preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(p.loaded()).toBe(true);
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('شبکه')).mockResolvedValue(Label);
    const p = preloadable<{ text: string }>(load);
    await expect(p.preload()).rejects.toThrow('شبکه');
    expect(p.loaded()).toBe(false);
    await p.preload();
    expect(p.loaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws nothing when its code cannot be fetched, keeps the page, and fetches again at its next drawing', async () => {
    const load = vi.fn<() => Promise<ComponentType<{ text: string }>>>().mockRejectedValueOnce(new Error('شبکه')).mockResolvedValue(Label);
    const p = preloadable(load);
    const onLoadError = vi.fn();
    // A new `key` mounts the component afresh and drops the caught error; under the same key it
    // would go on drawing nothing.
    const page = (n: number) => (
      <Suspense fallback={null}>
        <span>صفحه</span>
        <p.Component key={n} text="منو" onLoadError={onLoadError} />
      </Suspense>
    );
    // React reports the caught failure on the console.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const view = render(page(1));
      await waitFor(() => expect(onLoadError).toHaveBeenCalledTimes(1));
      expect(screen.getByText('صفحه')).toBeInTheDocument();
      expect(screen.queryByText('منو')).toBeNull();
      view.rerender(page(2));
      expect(await screen.findByText('منو')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
    }
  });

  it("leaves a fault of the loaded component to the page's own handling", async () => {
    const Broken = (): never => {
      throw new Error('broken');
    };
    const p = preloadable(() => Promise.resolve(Broken as ComponentType<object>));
    // With the code already here, the component throws inside `render` itself, where `toThrow` can
    // catch it.
    await p.preload();
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<p.Component />)).toThrow('broken');
    } finally {
      spy.mockRestore();
    }
  });
});
