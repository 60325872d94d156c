/*
 * Draws one campaign out of a list the caller holds: the card keeps no state, and its arrows hand
 * the wanted index back through `onMove`. The server's card type is first reduced to a known one
 * or `NONE`, and that result then picks the bar's colours, the texts and the link inside the bar.
 * A campaign that has not started shows a reminder in place of the revenue and the bar.
 */
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { IcArrowRight } from '../../../design/icons/arrow-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { SavingCampaignInfoBox } from '../models/promotion-records.ts';
import { DARK, GREY } from './promotion-detail-colors.ts';

/**
 * Holds just the types whose bar differs from the green one; a known type left out of here falls
 * back to `GREEN_BAR`.
 */
const MESSAGE_BAR: Record<string, { background: string; icon: string }> = {
  CAMPAIGN_IN_PROGRESS_INFO: { background: '#EAF0FF', icon: '#2F6BFF' },
  CAMPAIGN_END_AFTER_REWARD_PERIOD: { background: '#E6E7E9', icon: GREY },
  CAMPAIGN_END_NO_REWARD_POSITIVE_REVENUE: { background: '#E6E7E9', icon: GREY },
  CAMPAIGN_END_NO_REWARD_ZERO_REVENUE: { background: '#E6E7E9', icon: GREY },
  NONE: { background: '#DCFADE', icon: GREY },
};
/**
 * Same background as `NONE`, but with a green ring where `NONE` has a grey one.
 */
const GREEN_BAR = { background: '#DCFADE', icon: '#02BD3A' };
/**
 * A type missing from this set is drawn as `NONE`, even if it has an entry in `MESSAGE_BAR`, so a
 * new type has to be added here first.
 */
const KNOWN = new Set([
  'CAMPAIGN_NOT_START_YET',
  'CAMPAIGN_IN_PROGRESS_SUCCESS',
  'CAMPAIGN_IN_PROGRESS_INFO',
  'CAMPAIGN_END_REWARDED',
  'CAMPAIGN_END_BEFORE_REWARD_PERIOD',
  'CAMPAIGN_END_IN_REWARD_PERIOD',
  'CAMPAIGN_END_AFTER_REWARD_PERIOD',
  'CAMPAIGN_END_NO_REWARD_POSITIVE_REVENUE',
  'CAMPAIGN_END_NO_REWARD_ZERO_REVENUE',
]);
/**
 * The match ignores case: 'campaign_end_rewarded' becomes 'CAMPAIGN_END_REWARDED', while a
 * missing, empty or unlisted type becomes 'NONE'.
 */
const cardType = (c: SavingCampaignInfoBox) => {
  const t = c.cardType?.toUpperCase() ?? '';
  return KNOWN.has(t) ? t : 'NONE';
};

/** One saving campaign: its dates with the arrows between campaigns, the revenue so far and its message bar. */
export function CampaignCard({
  campaign,
  index,
  count,
  onMove,
  onOpenOrder,
  onOffer,
  onRevenueDetail,
}: {
  /**
   * `actualRevenue` is the text shown as it comes; `actualRevenueNumber` decides whether the
   * detail link appears, and counts as 0 when missing.
   */
  campaign: SavingCampaignInfoBox;
  index: number;
  count: number;
  /**
   * Called with an index inside the list, since an arrow at either end ignores the tap.
   */
  onMove: (index: number) => void;
  /** None without a shop. */
  onOpenOrder?: (orderCode: string) => void;
  /**
   * The button is drawn for the in-reward-period type even without this callback; a tap then does
   * nothing.
   */
  onOffer?: () => void;
  /** The orders counted so far; offered only once something was counted. */
  onRevenueDetail?: () => void;
}) {
  const type = cardType(campaign);
  // For 'CAMPAIGN_END_REWARDED' the table has no entry, so the bar is green; for 'NONE' it has
  // one, so the fallback is not reached.
  const bar = MESSAGE_BAR[type] ?? GREEN_BAR;
  // With `index` 0 of 3, the previous arrow is pale and inert and the next one calls `onMove(1)`.
  // The button carries `aria-disabled` instead of `disabled`, so it can still take focus and the
  // click handler has to check `enabled` itself. The label also decides the mirroring: rewording
  // 'Đợt trước' at the call alone would leave that arrow pointing right.
  const arrow = (to: number, enabled: boolean, label: string) => (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enabled || undefined}
      onClick={() => enabled && onMove(to)}
      style={{
        border: 'none',
        background: 'none',
        color: enabled ? DARK : 'rgba(1,18,34,0.1)',
        transform: label === 'Đợt trước' ? 'scaleX(-1)' : undefined,
      }}
    >
      <IcArrowRight size={20} />
    </button>
  );
  return (
    <section
      aria-label="Đợt tích lũy"
      style={{
        margin: '24px 16px',
        border: '1px solid #E6E7E9',
        borderRadius: 8,
        padding: 12,
        minHeight: 246,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {count >= 2 && arrow(index - 1, index > 0, 'Đợt trước')}
        <span
          style={DSTextStyles.t16R}
        >{`${campaign.campaignStartDate ?? ''} - ${campaign.campaignEndDate ?? ''}`}</span>
        {count >= 2 && arrow(index + 1, index < count - 1, 'Đợt sau')}
      </div>
      {type === 'CAMPAIGN_NOT_START_YET' ? (
        <>
          <div style={DSTextStyles.t16M}>Chưa đến thời gian tích lũy</div>
          <div style={{ ...DSTextStyles.t16R, color: GREY, textAlign: 'center' }}>
            Ghi nhớ ngày đầu để giúp cửa hàng tích lũy bạn nhé
          </div>
        </>
      ) : (
        <>
          <div style={{ ...DSTextStyles.t16R, color: GREY }}>Cửa hàng đã tích</div>
          <div style={DSTextStyles.t30M}>{campaign.actualRevenue ?? ''}</div>
          {(campaign.actualRevenueNumber ?? 0) > 0 && onRevenueDetail && (
            <DSButtonPlain title="Xem chi tiết" onPressed={onRevenueDetail} />
          )}
          <div
            style={{
              background: bar.background,
              borderRadius: 8,
              padding: 8,
              width: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              gap: 8,
            }}
          >
            <span
              style={{
                width: 16,
                height: 16,
                borderRadius: '50%',
                border: `2px solid ${bar.icon}`,
                flexShrink: 0,
              }}
            />
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <span style={DSTextStyles.t14R}>{campaign.messageBar ?? ''}</span>
              {type === 'CAMPAIGN_END_REWARDED' && (
                <DSButtonPlain
                  title="Xem đơn hàng đã áp dụng"
                  onPressed={() => onOpenOrder?.(campaign.orderCode ?? '')}
                />
              )}
              {type === 'CAMPAIGN_END_IN_REWARD_PERIOD' && (
                <DSButtonPlain title="Chào hàng ngay" onPressed={() => onOffer?.()} />
              )}
            </span>
          </div>
        </>
      )}
    </section>
  );
}
