import type { DeviceInfo } from './definitions';

/** Answers the SDK level the test gives, or fails with the error it gives. */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    private readonly sdkLevel: number | Error = Infinity,
    private readonly locales: readonly string[] = ['en-US'],
  ) {}

  async androidSdkLevel(): Promise<number> {
    if (this.sdkLevel instanceof Error) throw this.sdkLevel;
    return this.sdkLevel;
  }

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}
