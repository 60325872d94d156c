import { type MethodCall, type MethodChannel, MissingPluginError } from './method-channel.ts';

type Answer = (args: Readonly<Record<string, unknown>> | undefined) => unknown;

/** A channel for tests and web stand-ins: answers set per method, calls recorded. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: { method: string; args: Readonly<Record<string, unknown>> | undefined }[] = [];
  private readonly answers = new Map<string, Answer>();
  private handler: ((call: MethodCall) => Promise<unknown>) | null = null;

  constructor(readonly name = 'fake') {}

  /** What `method` answers: a value, a promise, or a function of the arguments; a throw fails the call. */
  answer(method: string, answer: Answer): this {
    this.answers.set(method, answer);
    return this;
  }

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    if (!answer) throw new MissingPluginError(this.name, method);
    return answer(args);
  }

  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    this.handler = handler;
  }

  /** The native side calls `method`; resolves with the app's answer, rejects with its error. */
  async callFromNative(method: string, argument: unknown): Promise<unknown> {
    if (!this.handler) throw new MissingPluginError(this.name, method);
    return this.handler({ method, argument });
  }

  countOf(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }
}
