import { SafeHtmlView } from '../../design/html-view/safe-html-view.tsx';
import type { DSTextStyle } from '../../design/text-styles/ds-text-styles.ts';
import { WebUrlLauncher } from '../../platform/url-launcher/web-url-launcher.ts';

const launcher = new WebUrlLauncher();

/**
 * HTML text of a survey definition (headers, titles, messages, thank-you), cleaned by the safe
 * HTML view; inline text colours stay, as the messages mark numbers in red.
 */
export function TextHtmlFormat({
  html,
  style,
  centered = false,
}: {
  html: string;
  style: DSTextStyle;
  centered?: boolean;
}) {
  const align = centered ? 'center' : 'left';
  const rules = {
    body:
      `margin: 0; padding: 0; font-family: ${style.fontFamily}; font-weight: ${style.fontWeight}; ` +
      `color: ${style.color}; font-size: ${style.fontSize}px; line-height: ${style.lineHeight}; text-align: ${align}`,
    p: 'margin: 0',
    span: `font-size: ${style.fontSize}px; text-align: ${align}`,
  };
  return <SafeHtmlView html={html} rules={rules} launcher={launcher} keepColor />;
}
