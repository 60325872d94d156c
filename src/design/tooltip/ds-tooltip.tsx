/*
 * Builds two kinds of tooltip, a small coloured bubble and a larger announcement with title,
 * description and picture, and hands both to `SuperTooltip` for display. Each object only holds
 * settings until `show` is called; then it runs `onShow`, measures the target element and creates
 * a new `SuperTooltip` from the result. Both implement one interface, so a slideshow can copy
 * either with its own `onClose` and show it without knowing which kind it has.
 */
import type { ReactNode } from 'react';
import { DSColors } from '../colors';
import { DSImageView } from '../image-view/ds-image-view';
import { registerAsset } from '../images/asset-catalogue';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import billsPicture from './im_64color_bills.svg?url';
import { SuperTooltip, type TooltipTarget } from './super-tooltip';
import type { DismissBehaviour, Rect, TooltipDirection } from './tooltip-geometry';

/**
 * The same string is the registration key below and the default `imagePath`, so the two must stay
 * equal for the default picture to be found.
 */
const BILLS = 'packages/nuvo_assets/lib/image/64_color/im_64color_bills.png';
registerAsset(BILLS, billsPicture);

/** A hint that a slideshow can show: anchored at a target, copied with another `onClose`. */
export interface SpotlightTooltip {
  readonly onClose?: () => void;
  show(target: TooltipTarget): void;
  /**
   * Returns a new object and leaves this one as it is. In both classes here, leaving out `onClose`
   * gives a copy without a handler; the old one is not carried over.
   */
  copyWith(changes: { onClose?: () => void }): SpotlightTooltip;
}

export interface DSTooltipOptions {
  backgroundColor?: string;
  onClose?: () => void;
  /** A back request leaves the page under it and takes it along (a first-use hint), rather than closing it first. */
  passesBack?: boolean;
}

/** A coloured bubble with a short text or any content pointing at a control; a tap outside closes it. */
export class DSTooltip implements SpotlightTooltip {
  readonly content: ReactNode;
  readonly direction: TooltipDirection;
  readonly backgroundColor: string;
  readonly onClose?: () => void;
  /**
   * Not among the constructor's options; only `made` sets it.
   */
  readonly onShow?: () => void;
  readonly passesBack: boolean = false;

  constructor(text: string, direction: TooltipDirection, options: DSTooltipOptions = {}) {
    // The text's own background is transparent so that the bubble colour shows behind it.
    this.content = (
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.white, background: 'transparent' }}>
        {text}
      </DSText>
    );
    this.direction = direction;
    this.backgroundColor = options.backgroundColor ?? DSColors.primary;
    this.onClose = options.onClose;
    this.passesBack = options.passesBack ?? false;
  }

  /** A bubble above the control with any content. */
  static customChild(view: ReactNode): DSTooltip {
    return DSTooltip.made(
      view,
      'up',
      DSColors.primary,
      () => {},
      () => {},
    );
  }

  /**
   * Creates an instance without running the constructor, which accepts only a string and would
   * wrap it in `DSText`. Field initialisers are skipped too, so a field added to the class must
   * also be assigned here, or customised and copied tooltips will lack it.
   */
  private static made(
    content: ReactNode,
    direction: TooltipDirection,
    backgroundColor: string,
    onClose: (() => void) | undefined,
    onShow: (() => void) | undefined,
    passesBack = false,
  ): DSTooltip {
    const tooltip = Object.create(DSTooltip.prototype) as DSTooltip;
    Object.assign(tooltip, { content, direction, backgroundColor, onClose, onShow, passesBack });
    return tooltip;
  }

  copyWith({ onClose }: { onClose?: () => void } = {}): DSTooltip {
    return DSTooltip.made(
      this.content,
      this.direction,
      this.backgroundColor,
      onClose,
      this.onShow,
      this.passesBack,
    );
  }

  show(target: TooltipTarget): void {
    // Runs before the target is measured, so a layout change it makes directly in the DOM is
    // included in the box.
    this.onShow?.();
    // Measured on each `show`, as the target may have moved or resized since the last. A target 40
    // high gives an `arrowTipGap` of 40 / 2 + 4 = 24.
    const box = target.element.getBoundingClientRect();
    new SuperTooltip({
      content: this.content,
      direction: this.direction,
      onClose: this.onClose,
      arrowTipGap: box.height / 2 + 4,
      bubbleColor: this.backgroundColor,
      barrierColor: DSColors.transparent,
      highlightShape: 'oval',
      highlightRadius: 5,
      highlightRect: null,
      dismissBehaviour: 'dimBackground',
      bounce: false,
      passesBack: this.passesBack,
    }).show(target);
  }
}

export interface DSRichTooltipOptions {
  onClose?: () => void;
  direction?: TooltipDirection;
  title?: string;
  description?: string;
  imagePath?: string;
  /** Width of the hole; −1 for the target's width. */
  highlightWidth?: number;
  /** Height of the hole; −1 for the target's height. */
  highlightHeight?: number;
  /**
   * Added after a −1 has been replaced by the target's size: a target 80 wide with an extra of 10
   * gives a hole 90 wide.
   */
  highlightExtraWidth?: number;
  highlightExtraHeight?: number;
  highlightRadius?: number;
  dismissBehaviour?: DismissBehaviour;
  ctaAction?: () => void;
  onShow?: () => void;
}

const RICH_DEFAULTS = {
  direction: 'up' as TooltipDirection,
  title: 'Tính năng báo giá mới',
  description: 'Bạn có thể tìm sản phẩm và báo giá cho nhiều cửa hàng cùng lúc tại đây',
  imagePath: BILLS,
  highlightWidth: 55,
  highlightHeight: 46,
  highlightExtraWidth: 0,
  highlightExtraHeight: 2,
  highlightRadius: 8,
  dismissBehaviour: 'highlightedMask' as DismissBehaviour,
  // Empty functions stand as defaults so that these options are never undefined and `show` can
  // call `onShow` without a check.
  ctaAction: () => {},
  onShow: () => {},
};

/** A feature announcement: a white bubble over a dimmed page; only a tap on the announced control closes it. */
export class DSRichTooltip implements SpotlightTooltip {
  /**
   * Complete after construction, since every option but `onClose` has a default; `onClose` is kept
   * apart because it may be absent.
   */
  readonly options: Required<Omit<DSRichTooltipOptions, 'onClose'>>;
  readonly onClose?: () => void;
  /** The overlay of the last `show`. */
  tooltip: SuperTooltip | null = null;

  constructor(options: DSRichTooltipOptions = {}) {
    const { onClose, ...rest } = options;
    // A spread copies keys whose value is undefined, so without the stripping an explicit `title:
    // undefined` would erase the default title.
    this.options = { ...RICH_DEFAULTS, ...stripUndefined(rest) };
    this.onClose = onClose;
  }

  /** The same announcement with another `onClose`; a call to action cannot be changed. */
  copyWith({ onClose }: { onClose?: () => void; ctaAction?: () => void } = {}): DSRichTooltip {
    // `options` is already complete, so the defaults change nothing in the copy. The copy starts
    // with `tooltip` null, whatever this one has shown.
    return new DSRichTooltip({ ...this.options, onClose });
  }

  show(target: TooltipTarget): void {
    const o = this.options;
    o.onShow();
    const box = target.element.getBoundingClientRect();
    // Kept separate from `height` because the arrow gap below uses half of it without the extra:
    // 46 / 2 = 23 by default.
    const h = o.highlightHeight === -1 ? box.height : o.highlightHeight;
    const width = (o.highlightWidth === -1 ? box.width : o.highlightWidth) + o.highlightExtraWidth;
    const height = h + o.highlightExtraHeight;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // The hole is centred on the target whatever their sizes. With the defaults and a 40 by 40
    // target at left 100, top 200, the centre is (120, 220) and the hole is 55 by 48, so it starts
    // at left 92.5, top 196.
    const highlightRect: Rect = { left: cx - width / 2, top: cy - height / 2, width, height };
    this.tooltip = new SuperTooltip({
      content: <RichContent title={o.title} description={o.description} imagePath={o.imagePath} />,
      direction: o.direction,
      onClose: this.onClose,
      arrowTipGap: h / 2,
      bubbleColor: DSColors.white,
      barrierColor: 'rgba(0, 0, 0, 0.7)',
      highlightRect,
      highlightShape: 'rectangle',
      highlightRadius: o.highlightRadius,
      dismissBehaviour: o.dismissBehaviour,
      bounce: true,
    });
    // The overlay is stored before it is shown, so `tooltip` already refers to it while its `show`
    // runs.
    this.tooltip.show(target);
  }
}

/**
 * Drops only undefined; null, 0 and the empty string stay, which lets a caller pass '' to leave
 * out the title, description or picture.
 */
function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * An empty string leaves out its part, and the 4-pixel gap appears only between a title and a
 * description that are both there. The title is held to one line and the description to two.
 */
function RichContent({
  title,
  description,
  imagePath,
}: {
  title: string;
  description: string;
  imagePath: string;
}) {
  return (
    <div
      style={{ background: DSColors.white, maxWidth: '100vw', padding: '14px 6px', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'inline-flex', alignItems: 'stretch', maxWidth: '100%' }}>
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          {title !== '' && (
            <DSText trimmed maxLines={1} style={DSTextStyles.t16M20}>
              {title}
            </DSText>
          )}
          {title !== '' && description !== '' && <div style={{ height: 4 }} />}
          {description !== '' && (
            <DSText trimmed maxLines={2} style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>
              {description}
            </DSText>
          )}
        </div>
        <div style={{ width: 16, flexShrink: 0 }} />
        {imagePath !== '' && (
          <div style={{ alignSelf: 'flex-start', flexShrink: 0 }}>
            <DSImageView source={imagePath} width={64} height={64} borderRadius={0} fit="contain" />
          </div>
        )}
      </div>
    </div>
  );
}
