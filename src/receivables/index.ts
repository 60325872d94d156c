// A shop's receivables: loan accounts, collections, repayments, transactions and documents.

export { ARServices } from './ar-services.ts';
export * from './models/ar-account-records.ts';
export * from './models/ar-envelopes.ts';
export type * from './models/ar-route-args.ts';
export * from './models/ar-transaction-records.ts';
export { ARCollectionDetailScreen } from './pages/ar-collection-detail-screen.tsx';
export { ARExportDocumentScreen } from './pages/ar-export-document-screen.tsx';
export { ARLoanAccountPage, presentARLoanAccountScreen } from './pages/ar-loan-account-screen.tsx';
export { AROverviewScreen } from './pages/ar-overview-screen.tsx';
export { ARRegistrationDetailScreen } from './pages/ar-registration-detail-screen.tsx';
export { ARRegistrationScreen } from './pages/ar-registration-screen.tsx';
export { ARRejectReasonScreen } from './pages/ar-reject-reason-screen.tsx';
export { ARTransactionHistoryDetailPage } from './pages/ar-transaction-history-detail-screen.tsx';
export { ARTransactionHistoryScreen } from './pages/ar-transaction-history-screen.tsx';
