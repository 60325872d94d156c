/** A call that the native side makes into the app. */
export interface MethodCall {
  readonly method: string;
  readonly argument: unknown;
}

/**
 * A named two-way channel to native code: the app invokes methods with a map of arguments and
 * gets one answer; the native side calls back into the handler the app registers.
 */
export interface MethodChannel {
  readonly name: string;
  /** The native answer; rejects when the native side fails or has no handler. */
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Replaces the handler of calls from the native side; a throw answers that call with an error. */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void;
}

/** The native side has no handler for a method. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}
