import { StateHolder } from '../../ui-framework/state';
import type { ActivePlayerModel } from '../../navigation/active-player-model';

const tick = 1000;

/** What the sleep-timer button shows: the time left and whether the countdown runs. */
export class SleepTimerState {
  constructor(
    readonly remaining: number,
    readonly running: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SleepTimerState && other.remaining === this.remaining && other.running === this.running;
  }
}

/**
 * The countdown of one activity's playback. It belongs to the playback, not to a page:
 * it runs on while the page is closed, a page opened again shows it, and it stops as soon
 * as the activity no longer owns playback.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  private ticker: ReturnType<typeof setInterval> | null = null;
  private stopFollowingOwner: (() => void) | null = null;

  constructor(
    private readonly routeId: string,
    private readonly activePlayer: ActivePlayerModel,
    private readonly pause: () => void,
  ) {
    super(new SleepTimerState(0, false));
  }

  /** Sets the time left, as the picker's wheels do. */
  pick(remaining: number): void {
    this.emit(new SleepTimerState(remaining, this.state.running));
  }

  /** Counts the time left down once a second; one tick after zero, playback pauses. */
  start(): void {
    this.stop();
    this.emit(new SleepTimerState(this.state.remaining, true));
    this.ticker = setInterval(() => this.onTick(), tick);
    this.stopFollowingOwner = this.activePlayer.subscribe((owner) => {
      if (owner.activeRoute !== this.routeId) this.cancel();
    });
  }

  /** Stops the countdown; the time left stays for the next start. */
  cancel(): void {
    this.stop();
    this.emit(new SleepTimerState(this.state.remaining, false));
  }

  private onTick(): void {
    const remaining = this.state.remaining;
    if (remaining !== 0) {
      this.emit(new SleepTimerState(Math.max(0, remaining - tick), true));
      return;
    }
    this.cancel();
    this.pause();
  }

  private stop(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    this.stopFollowingOwner?.();
    this.stopFollowingOwner = null;
  }
}

/** The sleep timers of a process, one per audio-player activity, each made on first use. */
export class SleepTimers {
  private readonly timers = new Map<string, SleepTimer>();

  /** The timer of the activity `routeId`; `pause` pauses its playback. */
  timerFor(routeId: string, activePlayer: ActivePlayerModel, pause: () => void): SleepTimer {
    let timer = this.timers.get(routeId);
    if (!timer) this.timers.set(routeId, (timer = new SleepTimer(routeId, activePlayer, pause)));
    return timer;
  }
}

let single: SleepTimers | null = null;

/** The sleep timers of the process. */
export function sleepTimers(): SleepTimers {
  single ??= new SleepTimers();
  return single;
}
