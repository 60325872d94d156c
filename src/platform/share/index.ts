export { FakeShare } from './fake-share.ts';
export type { ShareContent, ShareOutcome, ShareService } from './share.ts';
export { createShareService } from './share-service.ts';
