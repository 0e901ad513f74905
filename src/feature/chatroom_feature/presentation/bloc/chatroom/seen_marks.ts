/** Whether the person can see this tab now; a tab without a document counts as seen. */
export function tabVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * The seen markers of this tab: one post per message and room, however many paths ask for it,
 * and none while the tab is hidden (the newest one asked for then goes out when it is shown).
 */
export class SeenMarks {
  // Each room's last post and its answer: true once the service took it.
  private readonly sent = new Map<string, { uuid: string; answer: Promise<boolean> }>();
  private readonly waiting = new Map<string, string>();
  private readonly onShown = () => this.flush();

  constructor(
    private readonly post: (roomId: string, messageUuid: string) => Promise<unknown>,
    private readonly visible: () => boolean = tabVisible,
  ) {
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onShown);
  }

  /** Marks the message seen; the answer says whether the service took it (false while the tab is hidden). */
  mark(roomId: string, messageUuid: string): Promise<boolean> {
    const last = this.sent.get(roomId);
    if (last?.uuid === messageUuid) return last.answer;
    if (!this.visible()) {
      this.waiting.set(roomId, messageUuid);
      return Promise.resolve(false);
    }
    this.waiting.delete(roomId);
    const answer = this.post(roomId, messageUuid).then(
      () => true,
      () => false,
    );
    this.sent.set(roomId, { uuid: messageUuid, answer });
    return answer;
  }

  /** Sends what waited for the tab to be shown. */
  flush(): void {
    if (!this.visible()) return;
    const asked = [...this.waiting];
    this.waiting.clear();
    for (const [room, uuid] of asked) void this.mark(room, uuid);
  }
}
