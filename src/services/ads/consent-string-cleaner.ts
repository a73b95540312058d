import { lazyValue } from '../../config/lazy';
import { methodChannel, type MethodChannel } from '../../platform/method-channel';

/** Asks the app's native side to delete the consent string it stores, before consent is asked about. */
export class ConsentStringCleaner {
  constructor(private readonly channel: MethodChannel = methodChannel('ump_outdate')) {}

  /** Fails when the native side does not implement "deleteTCString". */
  async deleteStoredConsentString(): Promise<boolean | null> {
    const answer = await this.channel.invokeMethod('deleteTCString');
    return typeof answer === 'boolean' ? answer : null;
  }
}

export const consentStringCleaner = lazyValue(() => new ConsentStringCleaner());
