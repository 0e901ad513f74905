/** Whether the person can see this tab now; a tab without a document counts as seen. */
export function tabVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * The seen markers of this tab: one post per message and room, however many paths ask for it,
 * and none while the tab is hidden (the newest one asked for then goes out when it is shown).
 */
export class SeenMarks {
  private readonly sent = new Map<string, string>();
  private readonly waiting = new Map<string, string>();
  private readonly onShown = () => this.flush();

  constructor(
    private readonly post: (roomId: string, messageUuid: string) => void,
    private readonly visible: () => boolean = tabVisible,
  ) {
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onShown);
  }

  mark(roomId: string, messageUuid: string): void {
    if (this.sent.get(roomId) === messageUuid) return;
    if (!this.visible()) {
      this.waiting.set(roomId, messageUuid);
      return;
    }
    this.waiting.delete(roomId);
    this.sent.set(roomId, messageUuid);
    this.post(roomId, messageUuid);
  }

  /** Sends what waited for the tab to be shown. */
  flush(): void {
    if (!this.visible()) return;
    const asked = [...this.waiting];
    this.waiting.clear();
    for (const [room, uuid] of asked) this.mark(room, uuid);
  }
}
