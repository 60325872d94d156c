import type { ReactElement, ReactNode } from 'react';
import { argb, DSColors, withAlpha } from '../colors';
import type { DSIconProps } from '../icons/ds-icon';
import { IcCheck } from '../icons/mark-icons.tsx';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';

/** One entry of an order's delivery tracking. */
export interface TrackingInfoModel {
  name?: string | null;
  message?: string | null;
  time?: string | null;
}

const MARKER = 28;
const INNER = 20;

export interface StepItemProps {
  icon: ReactNode;
  title: ReactNode;
  message: ReactNode;
  isActive: boolean;
  isLast: boolean;
  /** 0xAARRGGBB; the ring around an active marker is this colour at 30 %. */
  color?: number;
  time: string;
}

/** One step of the tracking list: marker and title, then the time and the message under it. */
export function StepItem({ icon, title, message, isActive, isLast, color, time }: StepItemProps) {
  const inner = !isActive ? DSColors.grey30 : color === undefined ? DSColors.transparent : argb(color);
  const ring = isActive && color !== undefined ? argb(withAlpha(color, 0x4d)) : DSColors.transparent;
  return (
    <div data-ds="step" data-active={isActive} data-last={isLast} style={{ display: 'flex', gap: 12 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: MARKER }}>
        <div
          data-ds="step-marker"
          style={{
            width: MARKER,
            height: MARKER,
            borderRadius: '50%',
            background: ring,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <div
            data-ds="step-dot"
            style={{
              width: INNER,
              height: INNER,
              borderRadius: '50%',
              background: inner,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {icon}
          </div>
        </div>
        {isLast ? null : (
          <div
            data-ds="step-line"
            style={{ flex: 1, width: 2, minHeight: 12, background: DSColors.grey10 }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: isLast ? 0 : 16 }}>
        <div style={{ minHeight: MARKER, display: 'flex', alignItems: 'center' }}>
          <DSText
            maxLines={1}
            style={{ ...DSTextStyles.t16M, color: isActive ? DSColors.primary : DSColors.grey50 }}
          >
            {title}
          </DSText>
        </div>
        <DSText style={DSTextStyles.t14R}>{time}</DSText>
        <DSText style={DSTextStyles.t14R}>{message}</DSText>
      </div>
    </div>
  );
}

export interface DSStepProgressViewProps {
  steps?: readonly TrackingInfoModel[] | null;
  /** 0xAARRGGBB of the active step; none draws it without colour. */
  color?: number;
  /** The icon of the active step (the order status's); the others are checked. */
  icon?: (p: DSIconProps) => ReactElement;
}

function tinted(Icon: ((p: DSIconProps) => ReactElement) | undefined): ReactNode {
  return Icon ? <Icon size={16} color={DSColors.white} /> : null;
}

/** The vertical step list of an order's delivery tracking, newest step first and active. */
export function DSStepProgressView({ steps, color, icon }: DSStepProgressViewProps) {
  const list = steps ?? [];
  return (
    <div data-ds="step-progress" style={{ display: 'flex', flexDirection: 'column' }}>
      {list.map((step, i) => (
        <StepItem
          // biome-ignore lint/suspicious/noArrayIndexKey: tracking entries carry no id and never move
          key={i}
          icon={tinted(i === 0 ? icon : IcCheck)}
          title={step.name ?? ''}
          message={step.message ?? ''}
          time={step.time ?? ''}
          isActive={i === 0}
          isLast={i === list.length - 1}
          color={color}
        />
      ))}
    </div>
  );
}
