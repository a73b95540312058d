/** dismissed: closed; forward: opening; completed: open; reverse: closing. */
export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export type PanelStatusListener = (status: PanelStatus) => void;

/** Opens and closes the playlist panel over a fixed duration, from wherever it stands. */
export class PanelController {
  private current: PanelStatus = 'dismissed';
  /**
   * Progress from 0 (closed) to 1 (open) as last stored; during a run the live figure comes from
   * `valueNow`.
   */
  private value = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<PanelStatusListener>();

  constructor(
    readonly duration = 200,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get status(): PanelStatus {
    return this.current;
  }

  forward(): void {
    this.run('forward', 1);
  }

  reverse(): void {
    this.run('reverse', 0);
  }

  /** Listens to status changes; returns the way to stop. */
  addStatusListener(listener: PanelStatusListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Drops a pending finish without reporting any further status.
   */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.listeners.clear();
  }

  private run(status: 'forward' | 'reverse', target: 0 | 1): void {
    // Must come before the status and start time change, since `valueNow` needs the old ones.
    // Reversing 50 ms into a 200 ms opening gives 0.25, so the closing takes 50 ms.
    this.value = this.valueNow();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const remaining = Math.abs(target - this.value) * this.duration;
    // Already at the target, or a duration of 0: the end status is set at once, with no timer.
    if (remaining === 0) {
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.startedAt = this.now();
    this.setStatus(status);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.value = target;
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
    }, remaining);
  }

  private valueNow(): number {
    const elapsed = (this.now() - this.startedAt) / this.duration;
    if (this.current === 'forward') return Math.min(1, this.value + elapsed);
    if (this.current === 'reverse') return Math.max(0, this.value - elapsed);
    return this.value;
  }

  private setStatus(status: PanelStatus): void {
    // A repeated `forward` while opening sets a new timer but notifies nobody.
    if (status === this.current) return;
    this.current = status;
    // Works on a copy, so listeners added or removed during the round do not change who is called.
    for (const listener of [...this.listeners]) listener(status);
  }
}
