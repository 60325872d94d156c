export { DomViewCapture } from './dom-view-capture.ts';
export { FakeViewCapture } from './fake-view-capture.ts';
export type { ViewCapture } from './view-capture.ts';
