import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { TextHtmlFormat } from '../frame/text-html-format.tsx';

/** A question's message between its title and its control; nothing while there is none. */
export function ErrorText({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <div role="alert" style={{ display: 'flex', background: '#FFF7F5', marginBottom: 16 }}>
      <div style={{ width: 8, background: '#DD0F05', flexShrink: 0 }} />
      <div style={{ padding: '12px 0 12px 8px' }}>
        <TextHtmlFormat html={message} style={DSTextStyles.t14R} />
      </div>
    </div>
  );
}
