import type { PingServiceConfig } from '../../config/ping-service-config';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { serviceAddress } from './service-address';
import { signEventRequest } from './sign-event-request';

const pingPath = '/v3/ping/';
const eventPath = '/v3/event/';
const protocolVersion = '3';
/** One ping every 30 minutes while the app is in the foreground. */
export const pingPeriodMs = 30 * 60 * 1000;
/** A request to the service still unanswered after this long is given up. */
export const requestTimeLimitMs = 30 * 1000;

/** A ping reply that cannot be applied. */
class PingReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingReplyError';
  }
}

/** A request to the service that went unanswered within the time limit. */
class ServiceTimeoutError extends Error {
  constructor(address: string) {
    super(`No answer within ${requestTimeLimitMs / 1000} s from ${address}`);
    this.name = 'ServiceTimeoutError';
  }
}

export interface RequestOptions {
  /** Aborted when the time limit is reached. */
  readonly signal: AbortSignal;
  /** The request goes on when the page goes away (a reload, a close). */
  readonly keepalive: boolean;
}

/** The interstitial pacer, as far as a ping reply sets it. */
export interface InterstitialDelaySetting {
  setInterstitialDelay(milliseconds: number): void;
}

export interface PingServiceDependencies {
  readonly lifecycle: AppLifecycle;
  /** A GET request; pings and impression reports both go through it. */
  readonly get: (address: string, options: RequestOptions) => Promise<Response>;
}

const defaultDependencies: PingServiceDependencies = {
  lifecycle: appLifecycle,
  get: (address, options) => fetch(address, { cache: 'no-store', ...options }),
};

/** The body as text in the response's character set (UTF-8 when it names none). */
async function bodyText(response: Response): Promise<string> {
  const charset = /;\s*charset="?([^";]+)"?/i.exec(response.headers.get('content-type') ?? '')?.[1];
  return new TextDecoder(charset ?? 'utf-8').decode(await response.arrayBuffer());
}

/**
 * The client of the builder's ping and event service: pings at start, at every return to
 * the foreground and every 30 minutes in it; the replies switch interstitials and set their
 * interval; each interstitial impression is reported, signed.
 */
export class PingService {
  private static single: PingService | null = null;

  /** The service the advertising set-up created; null before it. */
  static get instance(): PingService | null {
    return PingService.single;
  }

  /** "1" in the first ping after creation. */
  launchFlag = true;
  /** Set by a pause; "1" in the next ping. */
  resumeFlag = false;
  /** The last non-null "isEnabled" received. */
  serviceSwitch = true;
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  private paused: boolean;

  /** Becomes the single instance, hears the app's pauses and returns, and pings at once when enabled. */
  constructor(
    readonly config: PingServiceConfig,
    readonly pacer: InterstitialDelaySetting,
    private readonly dependencies: PingServiceDependencies = defaultDependencies,
  ) {
    PingService.single = this;
    this.paused = dependencies.lifecycle.state === 'paused';
    dependencies.lifecycle.subscribe((state) => this.onAppLifecycleChanged(state));
    if (config.enabled) void this.sendPing();
  }

  takeLaunchFlag(): number {
    const flag = this.launchFlag ? 1 : 0;
    this.launchFlag = false;
    return flag;
  }

  takeResumeFlag(): number {
    const flag = this.resumeFlag ? 1 : 0;
    this.resumeFlag = false;
    return flag;
  }

  /** Never fails: every error is printed, and the next ping is armed in any case. */
  async sendPing(): Promise<void> {
    try {
      const address = serviceAddress(this.config.baseUrl, pingPath, [
        ['_v', protocolVersion],
        ['a', this.config.serviceAppId],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(Date.now())],
      ]);
      console.log(`Ping url -> ${address}`);
      // The status is not looked at: any body that parses is used.
      const reply: unknown = JSON.parse(await this.request(address, { keepalive: false }, bodyText));
      console.log(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      console.log(String(error));
    } finally {
      this.armPingTimer();
    }
  }

  onPingTimer(): void {
    void this.sendPing();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    this.paused = state === 'paused';
    if (state === 'paused') {
      this.resumeFlag = true;
      this.cancelPingTimer();
    } else {
      void this.sendPing();
    }
  }

  /** Never fails; the key signs the report and is neither sent with it nor printed. */
  async reportAdImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = String(Date.now());
      const { serviceAppId } = this.config;
      const signature = await signEventRequest(`${serviceAppId}:${t}:admob:i`, this.config.signingKey);
      const address = serviceAddress(this.config.baseUrl, eventPath, [
        ['_v', protocolVersion],
        ['a', serviceAppId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${address}`);
      // The answer is not used; cancelling its body ends the request cleanly.
      await this.request(address, { keepalive: true }, async (response) => void (await response.body?.cancel()));
    } catch (error) {
      console.log(String(error));
    }
  }

  /** One request with its body handled by `use`, both within the time limit. */
  private async request<T>(address: string, { keepalive }: { keepalive: boolean }, use: (response: Response) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new ServiceTimeoutError(address);
        controller.abort(error);
        reject(error);
      }, requestTimeLimitMs);
    });
    try {
      return await Promise.race([this.dependencies.get(address, { signal: controller.signal, keepalive }).then(use), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Applies "isEnabled", then "interstitialDelay"; a value of the wrong type stops at its key. */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new PingReplyError(`The ping reply is not an object: ${JSON.stringify(reply)}`);
    }
    const value = (key: string): unknown => (Object.hasOwn(reply, key) ? (reply as Record<string, unknown>)[key] : null);
    const isEnabled = value('isEnabled');
    if (isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new PingReplyError(`The ping reply's "isEnabled" is ${JSON.stringify(isEnabled)}, not true or false`);
      this.serviceSwitch = isEnabled;
    }
    const interstitialDelay = value('interstitialDelay');
    if (interstitialDelay !== null) {
      if (typeof interstitialDelay !== 'number' || !Number.isSafeInteger(interstitialDelay)) {
        throw new PingReplyError(`The ping reply's "interstitialDelay" is ${JSON.stringify(interstitialDelay)}, not a whole number of milliseconds`);
      }
      this.pacer.setInterstitialDelay(interstitialDelay);
    }
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    // A ping that ends after a pause arms nothing: the return pings and arms anew.
    if (this.paused) return;
    this.pingTimer = setTimeout(() => this.onPingTimer(), pingPeriodMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }
}
