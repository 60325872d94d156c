/*
 * Renders where a shop stands with its bank card: a skeleton while loading, the card with tag,
 * sentence and conditions once loaded, or an error view with a retry. LendingCardStatusWidget
 * creates the cubit in an effect, starts the first load and undoes both on cleanup; CardView reads
 * the cubit's state and picks the view by its kind. Retry calls fetchData on the same cubit, so
 * the skeleton shows again. errorUIResolver turns a failure's code into a picture and texts.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { IcAlertTriangle, IcCheckCircle } from '../../design/icons/status-icons.tsx';
import { DSImageView } from '../../design/image-view/ds-image-view.tsx';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { CustomerRepository } from '../data/customer-repository.ts';
import { type GTLendingException, LendingCodes } from '../errors/gt-lending-exception.ts';
import type { LendingCondition, NormalState } from '../state/lending-card-states.ts';
import { type GTDetailLendingTabCubit, LendingCardStatusWidgetCubit } from '../state/lending-cubits.ts';
import { LendingRichText } from './lending-rich-text.tsx';

const BORDER = '#E6E7E9';
const LINE = 'rgba(1, 18, 34, 0.1)';

/**
 * Shared by the card and its skeleton, so the outline stays the same when one replaces the other.
 * The hidden overflow clips the content to the rounded corners.
 */
function CardFrame({ children, background = '#FFFFFF' }: { children: React.ReactNode; background?: string }) {
  return (
    <div
      style={{ margin: 16, border: `1px solid ${BORDER}`, borderRadius: 16, background, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

/**
 * In the text column, minWidth 0 lifts a flex item's default minimum, its content width, so that a
 * long title can wrap instead of pushing out of the card.
 */
function Header({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 0' }}>
      <DSImageView
        source="packages/nuvo_assets/lib/image/bank_logo/ic_logo_bank_ziz.png"
        width={48}
        height={48}
        borderRadius={0}
        fit="contain"
      />
      <div style={{ width: 1, height: 44, background: BORDER, margin: '0 16px 0 12px', flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

const Divider = () => <div style={{ height: 1, background: LINE, marginTop: 12 }} />;

/** One condition with its mark. */
export function LendingCheckConditionItem({
  condition,
  showDivider,
}: {
  condition: LendingCondition;
  /**
   * The card sets this for each item but the last, so 3 conditions get 2 lines.
   */
  showDivider: boolean;
}) {
  // Null and false look the same here: both give the orange triangle titled "Chưa đạt", and just
  // true gives the green check.
  const met = condition.isValid === true;
  // The line below an item starts at 29 px, the 18 px icon plus the 11 px gap, and so lines up
  // with the text.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '24px 0' }}>
        <span style={{ marginTop: 4, flexShrink: 0, display: 'inline-flex' }}>
          {met ? (
            <IcCheckCircle size={18} color="#02BD3A" title="Đã đạt" />
          ) : (
            <IcAlertTriangle size={18} color="#FF6006" title="Chưa đạt" />
          )}
        </span>
        <div style={{ marginLeft: 11, flex: 1, minWidth: 0 }}>
          <LendingRichText
            text={condition.text}
            highlights={condition.highlights}
            highlightStyle={DSTextStyles.t16M}
            normalStyle={DSTextStyles.t16R}
          />
        </div>
      </div>
      {showDivider ? <div style={{ height: 1, background: '#EAF0FF', marginLeft: 29 }} /> : null}
    </div>
  );
}

/**
 * The condition texts must be distinct, since the text serves as the React key. With an empty list
 * the body is just the sentence.
 */
function LendingCard({ state }: { state: NormalState }) {
  return (
    <CardFrame>
      <Header>
        <DSText style={DSTextStyles.t14M}>Thẻ tín dụng ngân hàng đối tác</DSText>
        <div style={{ marginTop: 4 }}>
          <span
            style={{
              ...DSTextStyles.t14M,
              color: state.tagTextColor,
              background: state.tagBackgroundColor,
              height: 24,
              borderRadius: 4,
              padding: '2px 8px',
              display: 'inline-flex',
              alignItems: 'center',
              boxSizing: 'border-box',
            }}
          >
            {state.title}
          </span>
        </div>
      </Header>
      <Divider />
      <div style={{ padding: 16 }}>
        <div style={{ background: '#EAF0FF', borderRadius: 8, padding: '12px 16px' }}>
          <DSText style={DSTextStyles.t16R}>{state.description}</DSText>
        </div>
        {state.conditions.map((condition, i) => (
          <LendingCheckConditionItem
            key={condition.text}
            condition={condition}
            showDivider={i < state.conditions.length - 1}
          />
        ))}
      </div>
    </CardFrame>
  );
}

/** The card's frame with shimmering blocks while it loads. */
export function LendingCardStatusSkeleton() {
  // The shimmering blocks carry no text, so the status role and its label tell a screen reader
  // that something is loading.
  return (
    <div role="status" aria-label="Đang tải">
      <CardFrame background="#FAFDFF">
        <Header>
          <DSLoadingSkeleton height={16} active />
        </Header>
        <Divider />
        <div style={{ padding: 16 }}>
          <DSLoadingSkeleton height={72} borderRadius={8} active />
        </div>
      </CardFrame>
    </div>
  );
}

/** A failed load: a picture, a title, a message and a retry. */
export function LendingCardStatusErrorWidget({
  image,
  title,
  message,
  buttonText,
  onRetry,
}: {
  image: string;
  title: string;
  message: string;
  buttonText: string;
  /**
   * Has to start the new load itself; this view keeps no state and goes away once the cubit emits
   * loading.
   */
  onRetry: () => void;
}) {
  // The message is cut after 3 lines. The clamp works only with the -webkit-box display, the
  // vertical orientation and the hidden overflow together.
  return (
    <div style={{ padding: '26px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DSImageView source={image} width={192} height={192} borderRadius={0} fit="contain" />
      <DSText style={{ ...DSTextStyles.t16M20, textAlign: 'center', marginTop: 24 }}>{title}</DSText>
      <DSText
        style={{
          ...DSTextStyles.t16R20,
          color: 'rgba(1, 18, 34, 0.5)',
          textAlign: 'center',
          marginTop: 8,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {message}
      </DSText>
      <div style={{ marginTop: 24, padding: '8px 0', display: 'flex', justifyContent: 'center' }}>
        <DSButtonSecondary title={buttonText} width={248} onPressed={onRetry} />
      </div>
      <div style={{ height: 15 }} />
    </div>
  );
}

/** The error view for the failure's code; the failure's own message is not shown. */
export function errorUIResolver(exception: GTLendingException) {
  // A null or undefined code counts as unidentified, so the general message has a code to print.
  const code = exception.code ?? LendingCodes.unidentified;
  // Both codes mean the service was not reached, and the user sees no code. Others share the
  // general view: an unknown status ends in "(Mã lỗi: 900005)".
  if (code === LendingCodes.timeout || code === LendingCodes.transport)
    return {
      image: 'packages/nuvo_assets/lib/image/192_emptystate/im_192empty_no_internet.png',
      title: 'Không có kết nối mạng',
      message: 'Vui lòng kiểm tra tín hiệu Wifi hoặc 3G/4G của bạn',
    };
  return {
    image: 'packages/nuvo_assets/lib/image/192_emptystate/im_192empty_unknown_error.png',
    title: 'Hệ thống có chút vấn đề nhỏ',
    message: `NUVOQUARN đang kiểm tra và khắc phục, bạn vui lòng thử lại sau (Mã lỗi: ${code})`,
  };
}

/** Where the shop stands with the partner bank's card. */
export function LendingCardStatusWidget({
  page,
  repository,
  delay,
}: {
  page: GTDetailLendingTabCubit;
  /**
   * Called once per effect run, not at render. It is an effect dependency, so the caller should
   * pass a stable function: a new one on each render would close the cubit and start the load
   * again.
   */
  repository: () => CustomerRepository;
  delay?: (ms: number) => Promise<void>;
}) {
  // Null until the effect has run, hence the skeleton on the first render, which matches the
  // loading state a cubit starts in.
  const [cubit, setCubit] = useState<LendingCardStatusWidgetCubit | null>(null);
  // The cubit is made here and not during render because its constructor already adds to the
  // page's list; each run is thus paired with a cleanup.
  useEffect(() => {
    devLog('LendingCardStatusWidget', 'created');
    const made = new LendingCardStatusWidgetCubit(repository(), page, delay);
    setCubit(made);
    // Not awaited, as the result arrives through the cubit's state.
    void made.fetchData();
    return () => {
      // indexOf gives -1 for a function no longer in the list, and splice(-1, 1) would then remove
      // the last entry, which may be another card's refresher.
      const at = page.refreshers.indexOf(made.refresher);
      if (at >= 0) page.refreshers.splice(at, 1);
      void made.close();
    };
  }, [page, repository, delay]);
  return cubit ? <CardView cubit={cubit} /> : <LendingCardStatusSkeleton />;
}

/**
 * Split from the widget because the state hook needs a cubit, which the parent lacks on its first
 * render, and hooks must not be called conditionally.
 */
function CardView({ cubit }: { cubit: LendingCardStatusWidgetCubit }) {
  const state = useBlocState(cubit);
  switch (state.kind) {
    case 'loading':
      return <LendingCardStatusSkeleton />;
    case 'normal':
      return <LendingCard state={state} />;
    case 'error': {
      const view = errorUIResolver(state.exception);
      return (
        <LendingCardStatusErrorWidget {...view} buttonText="Thử lại" onRetry={() => void cubit.fetchData()} />
      );
    }
    // The three kinds cover the union, so this is reached just by a value that breaks its type.
    default:
      return null;
  }
}
