import { DSColors } from '../colors';

export const DSDividerType = { HORIZONTAL: 'HORIZONTAL', VERTICAL: 'VERTICAL' } as const;
export type DSDividerType = keyof typeof DSDividerType;

export interface DSDividerProps {
  type?: DSDividerType;
  color?: string;
  thickness?: number;
}

/**
 * A line filled with its colour: horizontal lines take the parent's width, vertical ones the
 * parent's height. Defaults: horizontal, 0xFFEAF0FF, 1 thick.
 */
export function DSDivider({ type = 'HORIZONTAL', color = DSColors.paleBlue, thickness = 1 }: DSDividerProps) {
  const horizontal = type === 'HORIZONTAL';
  return (
    <div
      aria-hidden="true"
      data-ds="divider"
      style={{
        background: color,
        flexShrink: 0,
        alignSelf: 'stretch',
        ...(horizontal ? { height: thickness } : { width: thickness }),
      }}
    />
  );
}
