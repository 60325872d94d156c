export { FakeShare } from './fake-share.ts';
export { COPIED_INSTEAD, type ShareContent, type ShareOutcome, type ShareService } from './share.ts';
export { createShareService } from './share-service.ts';
