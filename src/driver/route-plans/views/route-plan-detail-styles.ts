import { argb, DSColors } from '../../../design/colors.ts';

/** The plan detail's accent and its greyed and two-line texts. */
export const BLUE = argb(0xff2f6bff);
export const grey = { color: DSColors.grey50 };
export const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
