/*
 * Answers method calls from a table of functions; a name not in it rejects the returned promise.
 */
import type { MethodChannel, NativeMethods } from './definitions';
import { MissingPluginError } from './errors';

/** A channel whose native side is `methods`. */
export class WebMethodChannel implements MethodChannel {
  constructor(
    readonly name: string,
    private readonly methods: NativeMethods,
  ) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    // Own entries only: a plain lookup of `toString` would find the one inherited from
    // `Object.prototype` and call it.
    const implementation = Object.hasOwn(this.methods, method) ? this.methods[method] : undefined;
    if (!implementation) throw new MissingPluginError(this.name, method);
    return implementation(args);
  }
}
