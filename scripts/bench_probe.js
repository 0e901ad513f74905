// In-page probes of the benchmark (scripts/bench.ts), installed before the app loads.
// Times are performance.now() milliseconds of the page.
(() => {
  performance.setResourceTimingBufferSize(20000);

  /** Resolves just after the next frame has been painted. */
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now());
        ch.port2.postMessage(0);
      }),
    );

  // The browser's own timing of input events: each from the event to the next frame painted after
  // its handlers ran (only those of 16 ms or more are reported).
  const eventTimed = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('event');
  const eventTimings = [];
  if (eventTimed) new PerformanceObserver((list) => eventTimings.push(...list.getEntries())).observe({ type: 'event', durationThreshold: 16, buffered: true });

  const inVisiblePage = (selector) => document.querySelector(`[data-page-visible="true"] ${selector}`);

  /** The element that scrolls: `el` itself or its nearest scrolling descendant. */
  const scrollerOf = (el) => {
    if (!el) return null;
    if (el.scrollHeight > el.clientHeight + 1) return el;
    for (const child of el.querySelectorAll('*')) {
      const { overflowY } = getComputedStyle(child);
      if ((overflowY === 'auto' || overflowY === 'scroll') && child.scrollHeight > child.clientHeight + 1) return child;
    }
    return el;
  };

  const bench = {
    pending: null,
    /** Older chat messages the benchmark has seen answered (set from outside). */
    olderMessages: 0,

    /**
     * Waits for the next click and then for the first painted frame in which `rowSelector` exists
     * in the visible page. Resolves { clickAt, paintedAt } (null after `timeoutMs`).
     */
    armOpen(rowSelector, timeoutMs = 60000) {
      let clickAt = null;
      const onClick = (e) => {
        if (clickAt === null) clickAt = e.timeStamp;
      };
      document.addEventListener('click', onClick, true);
      const armedAt = performance.now();
      bench.pending = new Promise((resolve) => {
        const tick = () => {
          if (clickAt !== null && inVisiblePage(rowSelector)) {
            document.removeEventListener('click', onClick, true);
            void afterPaint().then((paintedAt) => resolve({ clickAt, paintedAt }));
            return;
          }
          if (performance.now() - armedAt > timeoutMs) {
            document.removeEventListener('click', onClick, true);
            resolve(null);
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },

    /** The resource entries whose address contains `part`, started at or after `since`. */
    requests(part, since = 0) {
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(part) && e.startTime >= since)
        .map((e) => ({ name: e.name, startTime: e.startTime, responseStart: e.responseStart, responseEnd: e.responseEnd }));
    },

    /**
     * Times the next keystroke: from its keydown to the paint of the first frame after the app
     * handled its input (a key without input, such as Backspace in an empty field, after its keyup).
     * The browser's event timing gives that paint; a probe task queued behind the frame would also
     * count whatever the app runs right after it (the children search waits for that frame on purpose).
     */
    armKey() {
      bench.pending = new Promise((resolve) => {
        let t0 = null;
        let done = false;
        const start = (e) => {
          if (t0 === null) t0 = e.timeStamp;
        };
        const finish = () => {
          if (done || t0 === null) return;
          done = true;
          document.removeEventListener('keydown', start, true);
          document.removeEventListener('beforeinput', start, true);
          document.removeEventListener('input', finish);
          document.removeEventListener('keyup', later);
          void afterPaint().then((t1) => {
            if (!eventTimed) return resolve(t1 - t0);
            // Event timings are reported once the frame is on screen.
            setTimeout(() => {
              const mine = eventTimings.filter((e) => e.startTime >= t0 - 1 && e.startTime < t1);
              // None reported: the frame came within 16 ms.
              resolve(mine.length > 0 ? Math.max(...mine.map((e) => e.duration)) : 16);
            }, 150);
          });
        };
        const later = () => setTimeout(finish, 0);
        document.addEventListener('keydown', start, true);
        document.addEventListener('beforeinput', start, true);
        document.addEventListener('input', finish);
        document.addEventListener('keyup', later);
      });
    },

    /** Scrolls the visible page's `selector` element for `ms`, down and back at `pxPerSecond`; frame times. */
    scrollFor(selector, ms, pxPerSecond) {
      const el = scrollerOf(inVisiblePage(selector));
      return new Promise((resolve) => {
        if (!el) return resolve(null);
        const frames = [];
        let dir = 1;
        let pos = el.scrollTop;
        let last = performance.now();
        const end = last + ms;
        const tick = (now) => {
          frames.push(now - last);
          pos += (dir * pxPerSecond * (now - last)) / 1000;
          const max = el.scrollHeight - el.clientHeight;
          if (pos >= max) {
            pos = max;
            dir = -1;
          }
          if (pos <= 0) {
            pos = 0;
            dir = 1;
          }
          el.scrollTop = pos;
          last = now;
          if (now < end) requestAnimationFrame(tick);
          else resolve({ frames, height: el.scrollHeight });
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      });
    },

    /**
     * Scrolls a chat list up at `pxPerSecond` until `enough` older messages were answered or `maxMs`
     * passed. At the top it waits for the list to grow. Frame times, when the list grew (and how
     * long that frame took), and the waits at the top.
     */
    scrollChatUp(selector, pxPerSecond, enough, maxMs) {
      const el = scrollerOf(inVisiblePage(selector));
      return new Promise((resolve) => {
        if (!el) return resolve(null);
        const frames = [];
        const grew = [];
        const waits = [];
        let atTopSince = null;
        let height = el.scrollHeight;
        let last = performance.now();
        const started = last;
        const tick = (now) => {
          frames.push(now - last);
          if (el.scrollHeight !== height) {
            height = el.scrollHeight;
            grew.push({ at: now, frame: now - last });
          }
          if (atTopSince !== null && el.scrollTop > 1) {
            waits.push(now - atTopSince);
            atTopSince = null;
          }
          if (bench.olderMessages >= enough || now - started > maxMs) {
            resolve({ frames, grew, waits, openWait: atTopSince === null ? null : now - atTopSince, ms: now - started });
            return;
          }
          if (el.scrollTop <= 1) {
            if (atTopSince === null) atTopSince = now;
          } else {
            el.scrollTop = Math.max(0, el.scrollTop - (pxPerSecond * (now - last)) / 1000);
          }
          last = now;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      });
    },
  };
  window.__bench = bench;
})();
