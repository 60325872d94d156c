import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { DSColors } from '../colors';

/** Props of an icon glyph: its square size in pixels and its colour. */
/** A two-unit stroke in the current colour with round ends and joins. */
export const ROUND_LINE = {
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export interface DSIconProps {
  size?: number;
  color?: string;
  /** Accessible name; without one the glyph is decorative. */
  title?: string;
}

/** An icon glyph component; the mark lets the icon utilities recognise a glyph. */
export type DSIconComponent = ((props: DSIconProps) => ReactElement) & {
  isDSIcon: true;
  displayName: string;
};

/** Makes a 24-unit square glyph from its drawing (in currentColor). */
export function defineIcon(name: string, drawing: ReactNode): DSIconComponent {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per glyph, at module level
  const Icon = ({ size = 24, color, title }: DSIconProps) => (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      style={{ color, display: 'block', flexShrink: 0 }}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
    >
      {drawing}
    </svg>
  );
  return Object.assign(Icon, { isDSIcon: true as const, displayName: name });
}

function isIconElement(view: ReactElement): view is ReactElement<DSIconProps> {
  return typeof view.type === 'function' && (view.type as Partial<DSIconComponent>).isDSIcon === true;
}

/** A copy of an icon glyph with another colour and size (each kept when not given). */
export const IconExt = {
  copyWith(icon: ReactElement<DSIconProps>, color?: string, { size }: { size?: number } = {}) {
    return cloneElement(icon, {
      color: color ?? icon.props.color,
      size: size ?? icon.props.size,
    });
  },
};

type ImageElementProps = { src?: string; width?: number | string; height?: number | string; alt?: string };

/**
 * A copy of an image with another size, and tinted with a colour when one is given (the image's
 * shape filled with the colour, as a glyph would be).
 */
export const ImageExt = {
  copyWith(
    image: ReactElement<ImageElementProps>,
    color?: string,
    height?: number,
    width?: number,
  ): ReactElement {
    const w = width ?? image.props.width;
    const h = height ?? image.props.height;
    if (!color || !image.props.src) return cloneElement(image, { width: w, height: h });
    const mask = `url("${image.props.src}") center / contain no-repeat`;
    const tinted = {
      display: 'inline-block',
      width: w,
      height: h,
      background: color,
      mask,
      WebkitMask: mask,
      flexShrink: 0,
    } as const;
    return image.props.alt ? (
      <span role="img" aria-label={image.props.alt} style={tinted} />
    ) : (
      <span aria-hidden="true" style={tinted} />
    );
  },
};

/**
 * Recolours and resizes a leading or trailing view of a component: a glyph and an image take the
 * colour and the size; any other view passes unchanged; nothing gives an empty box.
 */
export function resolveImgOrIcon(
  view: ReactNode | undefined,
  { iconColor = DSColors.white, size = 24 }: { iconColor?: string; size?: number } = {},
): ReactNode {
  if (view === null || view === undefined || view === false)
    return <span style={{ display: 'inline-block' }} />;
  if (!isValidElement(view)) return view;
  if (isIconElement(view)) return IconExt.copyWith(view, iconColor, { size });
  if (view.type === 'img')
    return ImageExt.copyWith(view as ReactElement<ImageElementProps>, iconColor, size, size);
  return view;
}
