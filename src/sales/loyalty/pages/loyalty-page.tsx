/*
 * Draws the loyalty page: a card with the tier, progress and advice, the stamp count, and the
 * gifts on offer. LoyaltyPage makes both cubits on mount, gives them the shop id through init, and
 * closes them on unmount. The two child widgets start the requests from their effects, which run
 * after init. Each child follows its own cubit, so one half can fail and be retried while the
 * other stays on screen. guideSentence turns tier, revenue and review date into the advice.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcStar } from '../../../design/icons/commerce-icons.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { LoyaltyTier } from '../../shops/models/retailer-interface-model.ts';
import { LoyaltyCrown } from '../../shops/views/loyalty-crown.tsx';
import { type LoyaltyGiftModel, LoyaltyMembership } from '../models/loyalty-records.ts';
import type { LoyaltyGiftCubit, LoyaltyMembershipCubit } from '../state/loyalty-cubits.ts';

export interface LoyaltyPageAgrs {
  readonly gtId: number;
}

/**
 * Factories, because the page owns the cubits it makes here and closes them when it unmounts.
 */
export interface LoyaltyPageServices {
  readonly membership: () => LoyaltyMembershipCubit;
  readonly gifts: () => LoyaltyGiftCubit;
}

/**
 * The frame shared by the cards. It is spread first and adjusted afterwards, as GiftCard does with
 * a row direction and smaller padding; spreading it last would undo such changes.
 */
const card = {
  borderRadius: 8,
  border: `1px solid ${DSColors.grey10}`,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
} as const;
/**
 * For the fixed words of a sentence; strong, below, is for the figures and dates that should stand
 * out from them.
 */
const faint = { ...DSTextStyles.t14R, color: DSColors.grey50 };
const strong = { ...DSTextStyles.t14M, color: DSColors.ink };

/** The stamp's picture, drawn. */
function Stamp({ size }: { size: number }) {
  // Hidden from screen readers, since the text beside it already names the stamps.
  return (
    <span aria-hidden style={{ display: 'inline-flex', color: DSColors.orange }}>
      <IcStar size={size} />
    </span>
  );
}

/** The progress towards the next tier; more than full shows full. */
export function LoyaltyRankProcessWidget({ fraction }: { fraction: number }) {
  // Keeps both the width and the announced value in range: 1.4 fills the bar, -0.2 leaves it
  // empty, and NaN or an infinity counts as 0. The announced value is rounded, so 0.256 reads as
  // 26 while the bar is 25.6% wide.
  const filled = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return (
    <div
      role="progressbar"
      aria-label="Tiến độ lên hạng"
      aria-valuenow={Math.round(filled * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ height: 8, borderRadius: 4, background: DSColors.grey10, overflow: 'hidden' }}
    >
      <div
        style={{ width: `${filled * 100}%`, height: '100%', borderRadius: 4, background: DSColors.primary }}
      />
    </div>
  );
}

/** "vào ngày <time>", or nothing when the time is unknown. */
const onDay = (time: string): ReactNode => (time === '' ? null : <span style={strong}>{time}</span>);

/** What the shop must do next, by its tier and figures. */
export function guideSentence(m: LoyaltyMembership): ReactNode {
  // The cases below are tested in a fixed order: platinum, next tier reached, current tier held,
  // current tier not held. Each test relies on the earlier ones having failed, so they cannot be
  // swapped freely.
  const tier = LoyaltyMembership.tier(m);
  // An empty string stands for an unknown review time; the sentences below then leave out their
  // date words.
  const review = LoyaltyMembership.expriredGiftTimeFormat(m);
  const current = m.totalCurrentGmv ?? 0;
  // The leads end in words that introduce a date, and these would dangle without one, so they are
  // stripped. The pattern includes the final space and is tied to the end: a lead written without
  // that space would keep the words.
  const reviewPart = (lead: string) =>
    review === '' ? (
      <span style={faint}>{lead.replace(/ vào ngày $/, '')}</span>
    ) : (
      <>
        <span style={faint}>{lead}</span>
        {onDay(review)}
      </>
    );
  // Tested before any figure is compared, so a platinum shop gets this sentence even with a
  // revenue of 0.
  if (tier === LoyaltyTier.PLATINUM)
    return reviewPart('Cửa hàng đã đủ tiêu chí duy trì hạng, vui lòng chờ xét hạng vào ngày ');
  // Reaching the target exactly is enough. A silver shop with 9,000,000 against 8,000,000 stops
  // here and is told to wait for the review.
  if (current >= (m.nextGmv ?? 0))
    return reviewPart('Cửa hàng đã đủ tiêu chí lên hạng, vui lòng chờ xét lên hạng vào ngày ');
  // Shared by the two remaining sentences. It brings its own spaces, so leaving it out does not
  // leave a double gap.
  const before =
    review === '' ? null : (
      <>
        <span style={faint}> trước </span>
        {onDay(review)}
      </>
    );
  // The shop holds its tier but has not reached the next one, so the amount shown is what it needs
  // to climb. With 1,000,000 against a tier amount of 0 this applies; against 10,000,000 it does
  // not, and the sentence below asks for the amount needed to stay.
  if ((m.currentGmvTier ?? 0) <= current)
    return (
      <>
        <span style={faint}>Cửa hàng cần đặt thêm </span>
        <span style={strong}>{LoyaltyMembership.gmvAmountRemainToUpdateFormat(m)}</span>
        {before}
        <span style={faint}> để lên hạng {LoyaltyMembership.nextRankString(m)}</span>
      </>
    );
  return (
    <>
      <span style={faint}>Cửa hàng cần đặt thêm </span>
      <span style={strong}>{LoyaltyMembership.gmvAmountRemainToKeepFormat(m)}</span>
      {before}
      <span style={faint}> để duy trì hạng </span>
      <span style={{ ...DSTextStyles.t14R, color: DSColors.ink }}>
        {LoyaltyMembership.currentRankString(m)}
      </span>
    </>
  );
}

function LoyaltyMembershipWidget({ cubit }: { cubit: LoyaltyMembershipCubit }) {
  const state = useBlocState(cubit);
  // LoyaltyPage keeps the cubit in state, so the dependency stays the same and redraws do not send
  // another request.
  useEffect(() => {
    void cubit.getMembershipInfo();
  }, [cubit]);
  // The initial state counts as loading because the first render comes before the effect has asked
  // for anything.
  if (state.status === 'initial' || state.status === 'loading')
    return (
      <div
        role="status"
        aria-label="Đang tải hạng thành viên"
        style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <DSLoadingSkeleton height={115} borderRadius={8} active />
        <DSLoadingSkeleton height={130} borderRadius={8} active />
      </div>
    );
  // Replaces only this part of the page. The retry goes to the same cubit, which already knows its
  // shop from init.
  if (state.status === 'error')
    return (
      <div
        style={{
          height: 130,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          background: DSColors.white,
        }}
      >
        <span style={{ ...DSTextStyles.t16R20, color: DSColors.grey50 }}>
          Chưa tải được thông tin hạng thành viên
        </span>
        <DSButtonPlain title="Tải lại" onPressed={() => void cubit.getMembershipInfo()} />
      </div>
    );
  const m = state.model;
  // A finished load can still come without a model; this part then draws nothing.
  if (!m) return null;
  const tier = LoyaltyMembership.tier(m);
  const stamps = m.numberOfTem ?? 0;
  // A shop without a tier loses only the crown row and still sees its progress and advice. The
  // expiry sentence needs at least one stamp: with 0 stamps and 3 about to expire, just the count
  // of 0 is shown.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <section aria-label="Hạng thành viên" style={{ ...card, background: DSColors.paleBlue }}>
        {tier !== LoyaltyTier.NONE && (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <LoyaltyCrown tier={tier} />
            <span style={DSTextStyles.t16M}>Hạng {LoyaltyMembership.currentRankString(m)}</span>
          </div>
        )}
        <LoyaltyRankProcessWidget fraction={LoyaltyMembership.percentFactor(m)} />
        <p style={{ margin: 0 }}>{guideSentence(m)}</p>
      </section>
      <section aria-label="Tem tích luỹ" style={{ ...card, background: DSColors.white }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Stamp size={24} />
          <span style={DSTextStyles.t16M}>{stamps} Tem</span>
        </div>
        {stamps >= 1 && (
          <p style={{ margin: 0 }}>
            <span style={strong}>{m.numberOfTemExpired ?? 0} Tem</span>
            <span style={faint}> sẽ hết hạn vào </span>
            <span style={strong}>{LoyaltyMembership.expiredTemDateFormat(m)}</span>
            <span style={faint}>. Bạn hãy nhắc cửa hàng đổi quà ngay nhé</span>
          </p>
        )}
      </section>
    </div>
  );
}

function GiftCard({ gift }: { gift: LoyaltyGiftModel }) {
  // Each figure gets its line only from 1 upwards. With a cost of 30 and 12 lacking, both lines
  // show; with nothing lacking, the orange one disappears.
  const cost = gift.numStamp;
  const lacking = gift.needStamp;
  return (
    <li style={{ ...card, flexDirection: 'row', background: DSColors.white, padding: 12 }}>
      <DSImageView source={gift.iconUrl ?? ''} width={64} height={64} borderRadius={8} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          style={{
            ...DSTextStyles.t14M,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {gift.name ?? ''}
        </span>
        {cost >= 1 && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <span style={faint}>Cần </span>
            <Stamp size={20} />
            <span style={strong}> {cost}</span>
            <span style={faint}> Tem</span>
          </span>
        )}
        {lacking >= 1 && (
          <span style={{ ...DSTextStyles.t14R, color: DSColors.orange }}>Còn thiếu {lacking} tem</span>
        )}
      </div>
    </li>
  );
}

function LoyaltyGiftsWidget({ cubit }: { cubit: LoyaltyGiftCubit }) {
  const state = useBlocState(cubit);
  // Starts independently of the membership request, so neither waits for the other.
  useEffect(() => {
    void cubit.getLoyaltyGifts();
  }, [cubit]);
  if (state.status === 'initial' || state.status === 'loading')
    return (
      <div role="status" aria-label="Đang tải quà" style={{ padding: '0 16px' }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ display: 'flex', gap: 12, marginTop: 12 }}>
            <DSLoadingSkeleton width={96} height={96} borderRadius={8} active />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <DSLoadingSkeleton height={12} active />
              <DSLoadingSkeleton width={64} height={12} active />
            </div>
          </div>
        ))}
      </div>
    );
  if (state.status === 'error')
    return (
      <div
        style={{
          height: 200,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          background: DSColors.white,
        }}
      >
        <span style={{ ...DSTextStyles.t16R20, color: DSColors.grey50 }}>Chưa tải được thông tin</span>
        <DSButtonPlain title="Tải lại" onPressed={() => void cubit.getLoyaltyGifts()} />
      </div>
    );
  const gifts = state.models ?? [];
  // A missing list and an empty one look the same. The heading above belongs to LoyaltyPage and
  // stays in place.
  if (gifts.length === 0) return null;
  // The gift's code serves as the key, with its position as the fallback when it has none.
  return (
    <ul
      aria-label="Quà có thể đổi"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {gifts.map((gift, i) => (
        <GiftCard key={gift.code ?? i} gift={gift} />
      ))}
    </ul>
  );
}

/** "Tích luỹ": the shop's tier and its progress, its stamps, and the gifts it can take. */
export function LoyaltyPage({
  args,
  services,
}: {
  args: LoyaltyPageAgrs | undefined;
  services: LoyaltyPageServices;
}) {
  const navigator = useNavigator();
  // Opened without arguments, the page works with shop id 0.
  const gtId = args?.gtId ?? 0;
  // init has to run here, during creation. Child effects run before those of their parent, so
  // calling it from an effect of this page would come after LoyaltyMembershipWidget had already
  // sent its request.
  const [membership] = useState(() => {
    const cubit = services.membership();
    cubit.init(gtId);
    return cubit;
  });
  const [gifts] = useState(() => {
    const cubit = services.gifts();
    cubit.init(gtId);
    return cubit;
  });
  useReleaseOnUnmount(() => void membership.close());
  useReleaseOnUnmount(() => void gifts.close());
  // Only the inner section scrolls, which keeps the app bar in view. Its minHeight of 0 lets it
  // shrink below the height of its content; without that a long gift list would stretch the column
  // instead of scrolling.
  return (
    <main
      aria-label="Tích luỹ"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top)', boxShadow: '0 1px 2px rgba(1, 18, 34, 0.08)' }}>
        <DSAppBar stringTitle="Tích luỹ" rawLeading={<DSBackButton onPressed={() => navigator.pop()} />} />
      </div>
      {/* Nothing in it takes the focus: the scrolling region does, so that keys scroll it. */}
      <section
        aria-label="Thông tin tích luỹ"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <div style={{ padding: '16px 16px 0' }}>
          <LoyaltyMembershipWidget cubit={membership} />
        </div>
        <h2 style={{ ...DSTextStyles.t20M, margin: 0, padding: '24px 16px 4px' }}>Quà có thể đổi</h2>
        <LoyaltyGiftsWidget cubit={gifts} />
        <div style={{ height: 16, marginTop: 16, background: DSColors.grey5 }} />
      </section>
    </main>
  );
}
