/*
 * Draws the band above a survey page from its `HeaderData`, or nothing when `isShow` is false. The
 * background text goes through `toColor` to an ARGB number and then through `cssColor` to CSS;
 * without a colour the band is grey.
 */
import { DSImageView } from '../../design/image-view/ds-image-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { toColor } from '../style/color.ts';
import { TextHtmlFormat } from './text-html-format.tsx';

/** What a page's header band shows. */
export interface HeaderData {
  url: string;
  content: string;
  isShow: boolean;
  backgroundHeader: string;
}

/**
 * Shows a grey band with no picture and empty text, since `isShow` is true.
 */
export const DEFAULT_HEADER: HeaderData = { url: '', content: '', isShow: true, backgroundHeader: '' };

/** An ARGB number as a CSS colour. */
export function cssColor(argb: number): string {
  // The unsigned shift and mask give each byte as 0 to 255. For example, 0x80FF8C00 has alpha 128
  // / 255, about 0.5, and gives red 255, green 140, blue 0.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** The page's header band: an optional picture above the header's HTML text. */
export function HeaderMarlopComponent({ data }: { data: HeaderData }) {
  if (!data.isShow) return null;
  const color = data.backgroundHeader === '' ? null : toColor(data.backgroundHeader);
  const hasPicture = data.url !== '';
  return (
    <div
      data-survey="header"
      style={{
        margin: '10px 10px 0',
        padding: '8px 0',
        background: color === null ? '#E6E7E9' : cssColor(color),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {hasPicture && (
        <div style={{ width: 170, height: 50 }}>
          <DSImageView source={data.url} fit="contain" borderRadius={0} placeHolder={<div />} alt="" />
        </div>
      )}
      <div style={{ alignSelf: 'stretch', padding: hasPicture ? '8px 0 0' : 10 }}>
        <TextHtmlFormat html={data.content} style={DSTextStyles.t16M} />
      </div>
    </div>
  );
}
