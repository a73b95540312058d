import type { ActionFailureListener, AudioHandler, AudioService, AudioServiceConfig } from './definitions';

/** Raised by a start that a test made fail. */
class FakeAudioServiceStartError extends Error {
  constructor() {
    super('The test made the audio service refuse to start');
    this.name = 'FakeAudioServiceStartError';
  }
}

/** A service for tests: builds the handler, records each start, and can be made to fail. */
export class FakeAudioService implements AudioService {
  readonly configs: AudioServiceConfig[] = [];
  readonly handlers: AudioHandler[] = [];
  /** Where the latest start sends failed notification actions. */
  onActionFailure: ActionFailureListener | undefined;
  private failures = 0;

  /** Makes the next `count` starts fail. */
  failNextStarts(count = 1): void {
    this.failures = count;
  }

  async init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig, onActionFailure?: ActionFailureListener): Promise<H> {
    this.configs.push(config);
    this.onActionFailure = onActionFailure;
    if (this.failures > 0) {
      this.failures--;
      throw new FakeAudioServiceStartError();
    }
    const handler = builder();
    this.handlers.push(handler);
    return handler;
  }
}
