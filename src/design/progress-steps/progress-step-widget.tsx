/*
 * Draws a step bar and the page of the current step from plain controller objects that React does
 * not observe. Each component hooks a redraw into its controller in an effect and reads the
 * controller's state afresh on every render. The bar and the page view do not know each other, so
 * whoever owns both controllers must move them together.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { DSDivider } from '../base/ds-divider';
import { argb, DSColors } from '../colors';
import { IcCheckCircle } from '../icons/status-icons.tsx';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import type {
  ProgessStepController,
  ProgessStepStatus,
  StepPageController,
} from './progress-step-controller';

const BLUE = argb(0xff2f6bff);
const GREY = argb(0xffb3b8bd);
const DARK = argb(0xff22313f);
const CIRCLE = 24;

/**
 * Half of the link beside a circle. Equal flex on both sides keeps the circle centred over the
 * name, and the margin falls on the side facing the circle.
 */
function HalfLine({ blue, side }: { blue: boolean; side: 'left' | 'right' }) {
  return (
    <div
      data-ds={`step-${side}-line`}
      data-blue={blue}
      style={{
        flex: 1,
        minWidth: 0,
        height: 2,
        background: blue ? BLUE : GREY,
        [side === 'left' ? 'marginRight' : 'marginLeft']: 3.5,
      }}
    />
  );
}

/**
 * A finished step shows a check in place of its number. The white square and the icon are both
 * positioned, so the icon, coming later, paints over the square.
 */
function Circle({ status, number }: { status: ProgessStepStatus; number: number }) {
  return (
    <div
      data-ds="step-circle"
      data-status={status}
      style={{
        width: CIRCLE,
        height: CIRCLE,
        flexShrink: 0,
        borderRadius: '50%',
        background: status === 'notselect' ? GREY : BLUE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      {status === 'selected' ? (
        <>
          <span style={{ position: 'absolute', width: 11, height: 11, background: DSColors.white }} />
          <span style={{ position: 'relative', display: 'flex' }}>
            <IcCheckCircle size={16} color={BLUE} title="Đã xong" />
          </span>
        </>
      ) : (
        <DSText trimmed style={{ ...DSTextStyles.t12M, color: DSColors.white }}>
          {String(number)}
        </DSText>
      )}
    </div>
  );
}

/** One step: circle with its half-lines, then the name under it. */
export function ProgessStepItemWidget({
  status,
  name,
  number,
  isFirst,
  isLast,
}: {
  status: ProgessStepStatus;
  name: string;
  number: number;
  /**
   * A lone step is both first and last and still gets its left half-line; a side without a line
   * gets an empty spacer of equal flex.
   */
  isFirst: boolean;
  isLast: boolean;
}) {
  // The left half turns blue once the step is reached, the right half only once it is finished.
  // With the second of three steps current, its left half is blue and its right half grey, so the
  // blue run ends at that circle.
  const highlight = status !== 'notselect';
  const done = status === 'selected';
  return (
    <div
      data-ds="step-item"
      data-status={status}
      aria-current={status === 'selecing' ? 'step' : undefined}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {!isFirst || isLast ? <HalfLine side="left" blue={highlight} /> : <div style={{ flex: 1 }} />}
        <Circle status={status} number={number} />
        {!isLast ? <HalfLine side="right" blue={done} /> : <div style={{ flex: 1 }} />}
      </div>
      <div style={{ height: 4 }} />
      <span style={{ ...DSTextStyles.t14R, color: highlight ? BLUE : DARK, whiteSpace: 'nowrap' }}>
        {name}
      </span>
    </div>
  );
}

/** The numbered step bar over a stop page's steps; it redraws when its controller jumps or is done. */
export function ProgessStepWidget({
  stepNames,
  controller,
}: {
  stepNames: readonly string[];
  controller: ProgessStepController;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer sets stepCount during the first render, because jumpToStep refuses every index
  // from 0 up while the count is still 0. The bar stays with this first controller; a different
  // one takes effect only on a new mount.
  const [bound] = useState(() => {
    controller.stepCount = stepNames.length;
    return controller;
  });
  // Each callback is a single slot, so a controller can redraw one bar at a time. The cleanup
  // empties both slots, so a later jump does not call a bar that is gone.
  useEffect(() => {
    bound.onJump = rebuild;
    bound.onDone = rebuild;
    return () => {
      bound.onJump = null;
      bound.onDone = null;
    };
  }, [bound]);
  return (
    <nav
      aria-label="Các bước"
      data-ds="progress-steps"
      style={{
        background: DSColors.white,
        padding: '16px 15px 12px',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {stepNames.map((name, i) => {
        const status = bound.statusOf(i);
        const isLast = i === stepNames.length - 1;
        const item = (
          <ProgessStepItemWidget
            key={name}
            status={status}
            name={name}
            number={i + 1}
            isFirst={i === 0}
            isLast={isLast}
          />
        );
        // The last step has no link after it and keeps its natural width, while the others share
        // the remaining width. Names serve as keys here, so they must differ.
        if (isLast) return item;
        return (
          <div key={name} style={{ flex: 1, display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
            {item}
            <div style={{ flex: 1, marginTop: 11 }} data-ds="step-link" data-blue={status === 'selected'}>
              <DSDivider thickness={2} color={status === 'selected' ? BLUE : GREY} />
            </div>
          </div>
        );
      })}
    </nav>
  );
}

/** Shows the step page its controller is on; steps are never swiped, only jumped to. */
export function StepPageView({
  controller,
  children,
  keepAlive = false,
}: {
  controller: StepPageController;
  children: readonly ReactNode[];
  /** Keep every step mounted (hidden when not shown), so a step keeps what was typed into it. */
  keepAlive?: boolean;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // useProgressSteps reads this flag before it jumps, so a jump made before this effect has run
    // moves neither the page nor the bar.
    controller.attached = true;
    const off = controller.listen(rebuild);
    return () => {
      off();
      controller.attached = false;
    };
  }, [controller]);
  // The steps take turns in one slot, so two steps of the same component type need different keys
  // or React carries state from one to the next. A page past the end, such as 3 of three, leaves
  // the frame empty.
  if (!keepAlive) return <div data-ds="step-page">{children[controller.page] ?? null}</div>;
  return (
    <div data-ds="step-page" style={{ height: '100%' }}>
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed: the position is the step
        <div key={i} hidden={i !== controller.page} style={{ height: '100%' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
