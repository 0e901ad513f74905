/** The dashboard's own reads, each watched for its first answer after the dashboard starts them. */
export type StartUpRead = 'badges' | 'financial' | 'chatrooms';

/**
 * Tells once per start that a read failed: the tiles stay usable with what they have, and several
 * reads failing together (the network is down) make one notice, not three.
 */
export class StartUpReads {
  private pending = new Set<StartUpRead>();
  private told = false;

  constructor(private readonly tell: () => void) {}

  start(reads: readonly StartUpRead[]): void {
    this.pending = new Set(reads);
    this.told = false;
  }

  /** An answer of a read; only the first one after a start counts. */
  settled(read: StartUpRead, failed: boolean): void {
    if (!this.pending.delete(read)) return;
    if (failed && !this.told) {
      this.told = true;
      this.tell();
    }
  }
}
