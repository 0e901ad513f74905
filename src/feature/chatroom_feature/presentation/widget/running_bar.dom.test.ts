/*
 * Drives RunningBar by hand, with no real canvas or clock. A fake 2D context writes each call as a
 * line of text, and stubbed frame functions hold the callbacks until a test runs them. The clock,
 * the frame map and the pixel ratio of 2 are set anew before each test, so a 200×2 canvas is
 * expected to become 400×4 device pixels. Tests then compare the recorded lines and the number of
 * frames still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RunningBar } from './running_bar';

/** A canvas of 200×2 CSS pixels whose 2D context records what is drawn on it. */
function fakeCanvas(context = true) {
  const drawn: string[] = [];
  // Colour and alpha are plain fields that the bar assigns; fillRect reads them back at the moment
  // of the call, so each record shows the state it was drawn with.
  const g = {
    fillStyle: '',
    globalAlpha: 1,
    clearRect: (x: number, y: number, w: number, h: number) => drawn.push(`clear ${x} ${y} ${w} ${h}`),
    // Only x is rounded: it comes from fractional arithmetic, and the expected strings need a
    // whole number.
    fillRect: (x: number, y: number, w: number, h: number) => drawn.push(`fill ${g.fillStyle} ${g.globalAlpha} ${Math.round(x)} ${y} ${w} ${h}`),
  };
  const canvas = document.createElement('canvas');
  Object.defineProperty(canvas, 'clientWidth', { value: 200 });
  Object.defineProperty(canvas, 'clientHeight', { value: 2 });
  canvas.getContext = (() => (context ? g : null)) as unknown as HTMLCanvasElement['getContext'];
  return { canvas, drawn };
}

/** A bar started on a fake canvas. */
function startedBar(color: string, context = true) {
  const fake = fakeCanvas(context);
  const bar = new RunningBar();
  bar.start(fake.canvas, color);
  return { ...fake, bar };
}

describe('RunningBar', () => {
  let frames: Map<number, FrameRequestCallback>;
  let clock = 0;
  const runFrame = (at: number) => {
    clock = at;
    // The waiting callbacks are copied and the map emptied before they run, because drawing asks
    // for the next frame from inside the callback. Clearing afterwards would drop that new
    // request.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((f) => f(at));
  };

  beforeEach(() => {
    frames = new Map();
    let id = 0;
    clock = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    // Ids begin at 1, as the bar takes a frame id of 0 to mean that none is waiting.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(++id, cb), id));
    vi.stubGlobal('cancelAnimationFrame', (n: number) => frames.delete(n));
    vi.stubGlobal('devicePixelRatio', 2);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('draws the faded track and the stretch in device pixels, running the stretch right to left frame by frame', () => {
    const { canvas, drawn } = startedBar('#123456');
    expect([canvas.width, canvas.height]).toEqual([400, 4]);
    // The stretch (40% of 400) starts just beyond the right edge.
    expect(drawn).toEqual(['clear 0 0 400 4', 'fill #123456 0.25 0 0 400 4', 'fill #123456 1 400 0 160 4']);
    drawn.length = 0;
    // 600 ms of a 1200 ms run gives 0.5, which the easing leaves at 0.5. The stretch may travel
    // 400 + 160 = 560 px, so x is 400 - 280 = 120.
    runFrame(1600);
    // Half way through a run: half way from the right edge to 160 px beyond the left one.
    expect(drawn.at(-1)).toBe('fill #123456 1 120 0 160 4');
    // At 1200 ms the remainder is 0, which puts the stretch back at x = 400.
    runFrame(2200);
    // A run ends where the next starts.
    expect(drawn.at(-1)).toBe('fill #123456 1 400 0 160 4');
    expect(frames.size).toBe(1);
  });

  it('clears the canvas when stopped and draws nothing more', () => {
    const { canvas, drawn, bar } = startedBar('red');
    bar.stop();
    expect(drawn.at(-1)).toBe('clear 0 0 400 4');
    expect(frames.size).toBe(0);
    runFrame(1600);
    expect(drawn.at(-1)).toBe('clear 0 0 400 4');
    // Stopping again, or starting once more, is safe.
    bar.stop();
    // Stopping lets go of the canvas, so the same canvas and colour count as a new start, timed
    // from the clock's present 1600.
    bar.start(canvas, 'red');
    expect(drawn.at(-1)).toBe('fill red 1 400 0 160 4');
    expect(frames.size).toBe(1);
  });

  it('keeps running, without starting over, when started again with the same canvas and colour', () => {
    const { canvas, drawn, bar } = startedBar('red');
    runFrame(1600);
    const count = drawn.length;
    bar.start(canvas, 'red');
    expect(drawn.length).toBe(count);
    expect(frames.size).toBe(1);
  });

  it('draws nothing and waits for no frame where the canvas has no 2D context', () => {
    const { drawn, bar } = startedBar('red', false);
    // Drawing returns before its first clear and before asking for a frame.
    expect(drawn).toEqual([]);
    expect(frames.size).toBe(0);
    bar.stop();
  });
});
