import type { Preferences } from '../../platform/preferences';
import type { RatePromptCondition, RatePromptEvent } from './definitions';

const day = 24 * 60 * 60 * 1000;

/** A condition with what it keeps in the preferences store. */
export interface StoredCondition {
  /** Takes the stored values; absent or unusable ones give the defaults. */
  read(preferences: Preferences, prefix: string, now: number): void;
  /** Resolves to whether what it wrote will outlive this run. */
  save(preferences: Preferences, prefix: string): Promise<boolean>;
  onStart(): void;
  /** True when the event changed something that is stored. */
  onEvent(event: RatePromptEvent, now: number): boolean;
  isMet(now: number): boolean;
}

class MinimumDaysCondition implements StoredCondition {
  private minimumDate = Number.POSITIVE_INFINITY;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  read(preferences: Preferences, prefix: string, now: number): void {
    const stored = preferences.getInt(`${prefix}minimumDate`);
    // No wait we set is longer than this: a later date would hold the prompt back for good.
    const latest = now + Math.max(this.minDays, this.remindDays) * day;
    this.minimumDate = stored !== undefined && stored <= latest ? stored : now + this.minDays * day;
  }

  save(preferences: Preferences, prefix: string): Promise<boolean> {
    return preferences.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onStart(): void {}

  onEvent(event: RatePromptEvent, now: number): boolean {
    if (event !== 'laterButtonPressed') return false;
    this.minimumDate = now + this.remindDays * day;
    return true;
  }

  isMet(now: number): boolean {
    return now >= this.minimumDate;
  }
}

class MinimumLaunchesCondition implements StoredCondition {
  private launches = 0;
  private minimum: number;

  constructor(
    minLaunches: number,
    private readonly remindLaunches: number,
  ) {
    this.minimum = minLaunches;
  }

  read(preferences: Preferences, prefix: string): void {
    const stored = preferences.getInt(`${prefix}launches`);
    this.launches = stored !== undefined && stored >= 0 && Number.isSafeInteger(stored) ? stored : 0;
  }

  save(preferences: Preferences, prefix: string): Promise<boolean> {
    return preferences.setInt(`${prefix}launches`, this.launches);
  }

  onStart(): void {
    this.launches += 1;
  }

  onEvent(event: RatePromptEvent): boolean {
    // Only the count is stored, so the reminder lasts for this run.
    if (event === 'laterButtonPressed') this.minimum = this.launches + this.remindLaunches;
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.minimum;
  }
}

class DoNotOpenAgainCondition implements StoredCondition {
  private doNotOpenAgain = false;

  read(preferences: Preferences, prefix: string): void {
    this.doNotOpenAgain = preferences.getBool(`${prefix}doNotOpenAgain`) ?? false;
  }

  save(preferences: Preferences, prefix: string): Promise<boolean> {
    return preferences.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onStart(): void {}

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

export function storedCondition(condition: RatePromptCondition): StoredCondition {
  switch (condition.kind) {
    case 'minimumDays':
      return new MinimumDaysCondition(condition.minDays, condition.remindDays);
    case 'minimumLaunches':
      return new MinimumLaunchesCondition(condition.minLaunches, condition.remindLaunches);
    case 'doNotOpenAgain':
      return new DoNotOpenAgainCondition();
  }
}
