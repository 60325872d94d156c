export { DomViewCapture } from './dom-view-capture.ts';
export { FakeViewCapture } from './fake-view-capture.ts';
