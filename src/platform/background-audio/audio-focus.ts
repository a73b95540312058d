/** What a tab tells the others when its playback starts. */
interface FocusClaim {
  readonly since: number;
  readonly tab: string;
}

const channelName = 'background-audio-focus';

function isFocusClaim(data: unknown): data is FocusClaim {
  return typeof data === 'object' && data !== null && typeof (data as FocusClaim).since === 'number' && typeof (data as FocusClaim).tab === 'string';
}

/**
 * The audio focus of the app's tabs and windows, as Android keeps one between apps: the
 * playback that started last holds it, and one that played before pauses. Without
 * `BroadcastChannel` every tab plays on its own.
 */
export class AudioFocus {
  // Not `crypto.randomUUID`, which a page served over plain http on the local network lacks.
  private readonly tab = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private channel: BroadcastChannel | null = null;
  private holder: { readonly claim: FocusClaim; readonly onLoss: () => void } | null = null;

  /** Playback started here: the others pause, and `onLoss` runs when a later start elsewhere takes the focus. */
  gain(onLoss: () => void): void {
    const claim = { since: Date.now(), tab: this.tab };
    this.holder = { claim, onLoss };
    this.openChannel()?.postMessage(claim);
  }

  /** Playback here paused or stopped: a start elsewhere has nothing to take. */
  abandon(): void {
    this.holder = null;
  }

  private openChannel(): BroadcastChannel | null {
    if (this.channel || typeof BroadcastChannel === 'undefined') return this.channel;
    this.channel = new BroadcastChannel(channelName);
    this.channel.onmessage = (message: MessageEvent<unknown>) => {
      if (isFocusClaim(message.data)) this.heardClaim(message.data);
    };
    return this.channel;
  }

  private heardClaim(other: FocusClaim): void {
    const holder = this.holder;
    if (!holder) return;
    // Two starts in the same instant: the tab ids decide, so that exactly one keeps playing.
    const mine = holder.claim;
    const otherIsLater = other.since > mine.since || (other.since === mine.since && other.tab > mine.tab);
    if (!otherIsLater) return;
    this.holder = null;
    holder.onLoss();
  }
}
