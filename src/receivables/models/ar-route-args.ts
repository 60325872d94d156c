import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { LoanAccountModel } from './ar-account-records.ts';

/** One account of a shop. */
export interface AROverviewScreenArgs {
  readonly gtId: number;
  readonly gtName: string;
  readonly account: LoanAccountModel;
}

/** A shop's accounts; a collection or account named by the caller is opened at once. */
export interface ARLoanAccountScreenArgs {
  readonly gtId: number;
  readonly gtName: string;
  readonly collectionCode?: string;
  readonly accountReference?: string;
}

/** One collection of an account. */
export interface ARCollectionDetailScreenArgs {
  readonly gtName: string;
  readonly collectionCode: string;
  readonly accountReference: string;
}

export interface ARExportDocumentScreenArgs {
  readonly collectionCode: string;
}

export interface ARTransactionHistoryScreenArgs {
  readonly accountReference: string;
}

export interface ARTransactionHistoryDetailScreenArgs {
  readonly transactionId: string;
}

/** The receivables routes with their argument records, as the route tables map them. */
export interface ARRouteArgs {
  AROverviewScreen: AROverviewScreenArgs;
  ARLoanAccountScreen: ARLoanAccountScreenArgs;
  ARCollectionDetailScreen: ARCollectionDetailScreenArgs;
  ARExportDocumentScreen: ARExportDocumentScreenArgs;
  ARTransactionHistoryScreen: ARTransactionHistoryScreenArgs;
  ARTransactionHistoryDetailScreen: ARTransactionHistoryDetailScreenArgs;
}

/** The navigator a receivables page is on, seen through the routes it opens. */
export const arNavigator = (navigator: NavigatorController) =>
  navigator as unknown as NavigatorController<ARRouteArgs>;

/** One credit registration, as the supervisor's navigator carries it. */
export interface ARRegistrationDetailScreenArgs {
  readonly argType: 'ARRegistrationDetailScreenArgs';
  readonly gtId: number;
  readonly gtName?: string;
  readonly accountReference: string;
}

/** The supervisor's approval routes. */
export interface ARApprovalRouteArgs {
  ARRegistrationScreen: undefined;
  ARRegistrationDetailScreen: ARRegistrationDetailScreenArgs;
  ARRejectReasonScreen: undefined;
}
