/*
 * Shows the "rejected" state of a loan account and, under the fixed message, the reason found in
 * the account's detail. The message appears at once; the space below holds a spinner while the
 * detail loads, then the reason box or nothing.
 */
import { ActivityIndicator } from '../../common/paging/activity-indicator.tsx';
import { DSColors } from '../../design/colors.ts';
import { SalerStateView } from '../../design/state-view/common-state-view.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ARRepository } from '../data/ar-repository.ts';
import { useLoanAccountDetail } from './ar-overview-top-row.tsx';

export interface ARLoanRejectedReasonArgs {
  readonly gtId: number;
  readonly accountReference: string;
}

function Reason({ text }: { text: string }) {
  return (
    <div
      role="note"
      aria-label="Lý do từ chối"
      style={{
        background: DSColors.paleRed,
        border: `1px solid ${DSColors.red}`,
        borderRadius: 8,
        padding: 12,
        marginTop: 8,
      }}
    >
      <DSText style={DSTextStyles.t14R}>{text}</DSText>
    </div>
  );
}

/** Why the supervisor rejected the account, when the server says. */
export function ARLoanRejectedReason({
  args,
  repository,
}: {
  args: ARLoanRejectedReasonArgs;
  repository: ARRepository;
}) {
  // `reload` is left out because this view offers no retry.
  const { reply: detail } = useLoanAccountDetail(repository, args.accountReference, args.gtId);
  // A failed request and a loaded account without a reason both end as an empty string, so either
  // way the fixed message stands alone with no error shown.
  const reason = detail.kind === 'loaded' ? (detail.value.accountActivationInfo?.reason ?? '') : '';
  // Loading is tested first, since the reason is also empty then and would otherwise hide the
  // spinner.
  const extra =
    detail.kind === 'loading' ? (
      <div style={{ marginTop: 8, display: 'flex', justifyContent: 'center' }}>
        <ActivityIndicator label="Đang tải lý do" />
      </div>
    ) : reason !== '' ? (
      <Reason text={reason} />
    ) : null;
  return (
    <SalerStateView
      title="Bị từ chối"
      message="Tài khoản vay của khách hàng đã bị CDM từ chối"
      image="packages/nuvo_assets/lib/image/216_color/im_216onboarding_marlop_ekyb_failidcard.png"
      showButton={false}
      extra={extra}
    />
  );
}
