export { CapacitorClipboard } from './capacitor-clipboard.ts';
export type { ClipboardService } from './clipboard.ts';
export { FakeClipboard } from './fake-clipboard.ts';
