// A shop's receivables: loan accounts, collections, repayments, transactions and documents.

export { ARServices } from './ar-services.ts';
export { AR_PATHS, ARNetworkService } from './data/ar-network-service.ts';
export { AR_PAGE_SIZE, ARRepository } from './data/ar-repository.ts';
export * from './models/ar-account-records.ts';
export * from './models/ar-envelopes.ts';
export type * from './models/ar-route-args.ts';
export * from './models/ar-transaction-records.ts';
export { ARCollectionDetailScreen } from './pages/ar-collection-detail-screen.tsx';
export { ARExportDocumentScreen } from './pages/ar-export-document-screen.tsx';
export {
  ARLoanAccountPage,
  ARLoanAccountScreen,
  presentARLoanAccountScreen,
} from './pages/ar-loan-account-screen.tsx';
export { AROverviewScreen } from './pages/ar-overview-screen.tsx';
export { ARRegistrationDetailScreen } from './pages/ar-registration-detail-screen.tsx';
export { ARRegistrationScreen } from './pages/ar-registration-screen.tsx';
export { ARRejectReasonScreen } from './pages/ar-reject-reason-screen.tsx';
export { ARTransactionHistoryDetailPage } from './pages/ar-transaction-history-detail-screen.tsx';
export { ARTransactionHistoryScreen } from './pages/ar-transaction-history-screen.tsx';
export { ARAppBar, ARLoadingMoreWidget } from './views/ar-app-bar.tsx';
export {
  AR_TAG_BADGES,
  ARAccountStatus,
  ARBottomSheetBar,
  ARCardBackgroundWidget,
  type ARCardType,
  ARItemErrorWidget,
  ARSingleColumnWidget,
  ARSingleItemSkeleton,
  ARSingleRowWidget,
  type ARTag,
  ARTagWrap,
} from './views/ar-view-kit.tsx';
