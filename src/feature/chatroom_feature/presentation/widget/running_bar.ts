// One run of the stretch across the bar, from beyond its right edge to beyond its left one.
const RUN_MS = 1200;
// The stretch's width, as a share of the bar's.
const STRETCH = 0.4;
// The track under the stretch: the colour, faded.
const TRACK_ALPHA = 0.25;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * An indeterminate progress bar drawn on a canvas: a stretch of one colour running across a faded
 * track, frame by frame while it runs, and nothing once stopped. What a canvas shows can change
 * without the browser laying out, painting or putting the page in layers again, which showing,
 * hiding or animating an element costs on every change.
 */
export class RunningBar {
  private frame = 0;
  private started = 0;
  private canvas: HTMLCanvasElement | null = null;
  private color = '';

  start(canvas: HTMLCanvasElement, color: string): void {
    if (this.canvas === canvas && this.color === color) return;
    this.stop();
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(canvas.clientWidth * ratio);
    const height = Math.round(canvas.clientHeight * ratio);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    this.canvas = canvas;
    this.color = color;
    this.started = performance.now();
    this.draw(this.started);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    const canvas = this.canvas;
    this.canvas = null;
    canvas?.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
  }

  private readonly draw = (now: number): void => {
    const canvas = this.canvas;
    const g = canvas?.getContext('2d');
    if (!canvas || !g) return;
    const { width, height } = canvas;
    g.clearRect(0, 0, width, height);
    g.fillStyle = this.color;
    g.globalAlpha = TRACK_ALPHA;
    g.fillRect(0, 0, width, height);
    g.globalAlpha = 1;
    const t = easeInOut((Math.max(0, now - this.started) % RUN_MS) / RUN_MS);
    const stretch = width * STRETCH;
    g.fillRect(width - t * (width + stretch), 0, stretch, height);
    this.frame = requestAnimationFrame(this.draw);
  };
}
