export { CapacitorMethodChannel } from './capacitor-method-channel.ts';
export { FakeMethodChannel } from './fake-method-channel.ts';
export { type MethodCall, type MethodChannel, MissingPluginError } from './method-channel.ts';
export { standInSettings } from './stand-in-settings.ts';
