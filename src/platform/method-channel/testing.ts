import type { NativeMethods } from './definitions';
import { WebMethodChannel } from './web';

/** A channel whose native side the test gives; it records every call. */
export class FakeMethodChannel extends WebMethodChannel {
  readonly calls: string[] = [];

  constructor(name: string, methods: NativeMethods) {
    super(name, methods);
  }

  override invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push(method);
    return super.invokeMethod(method, args);
  }
}
