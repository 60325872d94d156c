import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { TextHtmlFormat } from '../frame/text-html-format.tsx';
import { getDSStyleFromString } from '../style/text-styles.ts';

/** What a read-only text item shows: its HTML and its style code. */
export interface TextViewData {
  text: string;
  style?: string;
}

/** A read-only HTML text with a thin line under it. */
export function HyperTextViewComponent({ data }: { data: TextViewData }) {
  const style = DSTextStyles[getDSStyleFromString(data.style) as keyof typeof DSTextStyles];
  return (
    <div data-survey="text" style={{ paddingTop: 8 }}>
      <TextHtmlFormat html={data.text} style={style} />
      <div style={{ height: 0.5, background: '#B3B3B3', marginTop: 24 }} />
    </div>
  );
}
