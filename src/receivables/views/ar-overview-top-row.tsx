/*
 * Shows an account's limit, debt and available balance, read through a hook that also serves the
 * rejected-reason view. The hook wraps the detail request; the widget turns its reply into
 * skeletons, an error box with a retry, or the figures. Warnings for a locked or closed account
 * come above the figures.
 */
import { DSColors } from '../../design/colors.ts';
import { DSInform } from '../../design/inform/ds-inform.tsx';
import type { ARRepository } from '../data/ar-repository.ts';
import { LoanAccountModel } from '../models/ar-account-records.ts';
import {
  ARItemErrorWidget,
  ARSingleColumnWidget,
  ARSingleItemSkeleton,
  ARSingleRowWidget,
} from './ar-view-kit.tsx';
import { useReply } from './use-reply.ts';

/** The account's detail, asked when shown and again by `reload`. */
export function useLoanAccountDetail(repository: ARRepository, accountReference: string, gtId: number) {
  // The selector strips the response's envelope, so callers work with the account itself.
  const { reply, reload } = useReply(
    () => repository.getLoanAccountDetail(accountReference, gtId),
    (r) => r?.data,
  );
  return { reply, reload };
}

/** The account's limit, debt and balance, fresh from the server, with its lock or close warning. */
export function AROverviewTopRowWidget({
  repository,
  gtId,
  accountReference,
}: {
  repository: ARRepository;
  gtId: number;
  accountReference: string;
}) {
  const { reply: detail, reload } = useLoanAccountDetail(repository, accountReference, gtId);
  if (detail.kind === 'loading')
    return (
      <div>
        <ARSingleItemSkeleton borderRadius={0} />
        <ARSingleItemSkeleton borderRadius={0} />
      </div>
    );
  // The retry runs the same request again through the hook's `reload`. The fixed height keeps room
  // for the error box in the page.
  if (detail.kind === 'failed')
    return (
      <div style={{ background: DSColors.white, height: 130 }}>
        <ARItemErrorWidget onRetry={reload} />
      </div>
    );
  // The lock and close checks below are separate, so an account that meets both shows two
  // warnings. Neither hides the figures.
  const account = detail.value;
  return (
    <section
      aria-label="Thông tin tài khoản"
      style={{ background: DSColors.white, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {LoanAccountModel.isLocked(account) ? (
        <DSInform type="WARNING" message="Tài khoản vay hiện đang bị khoá" />
      ) : null}
      {LoanAccountModel.isClosed(account) ? (
        <DSInform type="WARNING" message="Tài khoản vay hiện đang bị đóng" />
      ) : null}
      <ARSingleRowWidget label="Hạn mức được cấp" amount={account.accountExtraInfo?.loanAmount} />
      <div style={{ height: 1, background: DSColors.grey10 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <ARSingleColumnWidget label="Dư nợ hiện tại" amount={account.outstandingBalance} />
        <ARSingleColumnWidget label="Số dư khả dụng" amount={account.availableBalance} align="end" />
      </div>
    </section>
  );
}
