import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { type MethodCall, type MethodChannel, MissingPluginError } from './method-channel.ts';

/**
 * The native plug-in behind a channel: each method takes the argument map and resolves with
 * `{ value }`; calls from the native side arrive as events named after their method, carrying
 * `{ value }`.
 */
type ChannelPlugin = Record<string, ((args: object) => Promise<{ value?: unknown }>) | undefined> & {
  addListener(event: string, listener: (data: { value?: unknown }) => void): Promise<PluginListenerHandle>;
};

/** A channel over a native Capacitor plug-in; `incoming` names the methods the native side calls. */
export class CapacitorMethodChannel implements MethodChannel {
  private readonly plugin: ChannelPlugin;
  private handler: ((call: MethodCall) => Promise<unknown>) | null = null;
  private listening = false;

  constructor(
    readonly name: string,
    private readonly incoming: readonly string[],
  ) {
    this.plugin = registerPlugin<ChannelPlugin>(name);
  }

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    if (!Capacitor.isPluginAvailable(this.name)) throw new MissingPluginError(this.name, method);
    const call = this.plugin[method];
    if (typeof call !== 'function') throw new MissingPluginError(this.name, method);
    return (await call.call(this.plugin, { ...args }))?.value ?? null;
  }

  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    this.handler = handler;
    if (this.listening || !Capacitor.isPluginAvailable(this.name)) return;
    this.listening = true;
    for (const method of this.incoming) {
      void this.plugin
        .addListener(method, (data) => {
          // An event cannot carry an error back to the native side; a failing call is dropped.
          void this.handler?.({ method, argument: data?.value ?? null }).catch(() => {});
        })
        .catch(() => {});
    }
  }
}
