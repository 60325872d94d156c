import { type ReactNode, useEffect, useRef } from 'react';
import { useBackGuard } from '../../../core/navigation/navigator.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { SuperTooltip, type TooltipDirection, useTooltipTarget } from '../../../design/tooltip/index.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';

const LOG = 'TooltipWrapperWidget';
/** The height a child is taken to have before it was laid out. */
const UNKNOWN_HEIGHT = 50;

/** The bubbles open one at a time: each waits until the one before it has closed. */
let bubbles: Promise<void> = Promise.resolve();

export interface TooltipWrapperWidgetProps {
  readonly show: boolean;
  readonly message: string;
  readonly children: ReactNode;
  /** Runs on a tap of the child, whether or not the bubble is open, and after a tap on the bubble. */
  readonly onTap?: () => void;
  /** Runs whenever the bubble closes. */
  readonly onClose?: () => void;
  readonly direction?: TooltipDirection;
}

/** A child with a one-time blue bubble beside it, opened after the first frame when `show` holds. */
export function TooltipWrapperWidget({
  show,
  message,
  children,
  onTap,
  onClose,
  direction = 'up',
}: TooltipWrapperWidgetProps) {
  const [ref, target] = useTooltipTarget<HTMLSpanElement>();
  const callbacks = useRef({ onTap, onClose });
  callbacks.current = { onTap, onClose };
  const opened = useRef(false);
  // Set by a back request: a bubble still waiting its turn does not open on a page that leaves.
  const leaving = useRef(false);
  const tooltip = useRef<SuperTooltip | null>(null);

  useEffect(() => {
    if (!show || opened.current) return;
    let live = true;
    // The bubble points at where the child is once it stands still (a page may still be sliding in).
    let frame = 0;
    let last = '';
    const open = (closed: () => void) => {
      const at = target();
      if (!live || !at || opened.current || leaving.current) {
        closed();
        return;
      }
      opened.current = true;
      const height = at.element.getBoundingClientRect().height || UNKNOWN_HEIGHT;
      const tip: SuperTooltip = new SuperTooltip({
        content: (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the bubble is a hint; the child is the control
          // biome-ignore lint/a11y/noStaticElementInteractions: the bubble is a hint; the child is the control
          <div
            onClick={() => {
              devLog(LOG, 'Tooltip close by press');
              tip.close();
              callbacks.current.onTap?.();
            }}
          >
            <DSText
              style={{
                ...DSTextStyles.t14R,
                color: DSColors.white,
                textAlign: 'right',
                whiteSpace: 'pre-line',
              }}
            >
              {message}
            </DSText>
          </div>
        ),
        direction,
        onClose: () => {
          devLog(LOG, 'Tooltip close automatically');
          callbacks.current.onClose?.();
          closed();
        },
        arrowTipGap: height / 2 + 4,
        bubbleColor: DSColors.primary,
        barrierColor: DSColors.transparent,
        dismissBehaviour: 'dimBackground',
        bounce: false,
        // The page's back guard below closes it and lets the back go on.
        passesBack: true,
      });
      tooltip.current = tip;
      tip.show(at);
    };
    const settle = () => {
      const at = target();
      if (!at || opened.current) return;
      const box = at.element.getBoundingClientRect();
      const place = `${box.left} ${box.top}`;
      if (place !== last) {
        last = place;
        frame = requestAnimationFrame(settle);
        return;
      }
      bubbles = bubbles.then(() => new Promise<void>(open));
    };
    frame = requestAnimationFrame(settle);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [show, message, direction, target]);

  // Going back closes the bubble and goes on.
  useBackGuard(() => {
    devLog(LOG, 'Tooltip close by swipe');
    leaving.current = true;
    tooltip.current?.close();
    callbacks.current.onClose?.();
    return true;
  }, show);

  // A wrapper that leaves takes its bubble along.
  useEffect(() => () => tooltip.current?.close(), []);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the child inside is the focusable control
    // biome-ignore lint/a11y/noStaticElementInteractions: the child inside is the focusable control
    <span
      ref={ref}
      style={{ display: 'inline-flex' }}
      onClick={(e) => {
        e.stopPropagation();
        callbacks.current.onTap?.();
      }}
    >
      {children}
    </span>
  );
}
