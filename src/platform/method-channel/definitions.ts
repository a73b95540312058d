/** A named channel to the app's own native code. */
export interface MethodChannel {
  readonly name: string;
  /**
   * Calls `method` on the native side and answers its result. Fails with a
   * `MissingPluginError` when the native side does not implement the method.
   * In a browser the native side is a small set of functions of ours.
   */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** The methods of one channel's native side, by name. */
export type NativeMethods = Readonly<Record<string, (args: unknown) => Promise<unknown>>>;
