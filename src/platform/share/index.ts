export { FakeShare } from './fake-share.ts';
export type { ShareService } from './share.ts';
export { createShareService } from './share-service.ts';
