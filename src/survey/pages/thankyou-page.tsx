/*
 * Shows the closing page of a survey: a picture, the thank-you HTML and a close button in the
 * centre, with a cross at the top left. Both controls run the same action, which pops this page.
 * The survey screen replaces itself with this page, so closing leads to whatever lay beneath the
 * survey and not back to its questions. The centred block is at least as tall as the page and may
 * grow, in which case the page scrolls.
 */
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { DsButtonSize, DsButtonStyle } from '../../design/button/ds-button-options.tsx';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { IcCross } from '../../design/icons/mark-icons.tsx';
import { resolveAsset } from '../../design/images/asset-catalogue.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { TextHtmlFormat } from '../frame/text-html-format.tsx';

/** After a submission: the survey's thank-you text and the way back. */
export function ThankyouPage({ thankyouContent }: { thankyouContent: string }) {
  const navigator = useMaybeNavigator();
  // Does nothing when the page is drawn without a navigator, so it can also be rendered on its
  // own.
  const close = () => navigator?.pop();
  return (
    <main
      aria-label="Cảm ơn"
      style={{ position: 'relative', height: '100%', background: '#fff', overflowY: 'auto' }}
    >
      <button
        type="button"
        aria-label="Đóng trang cảm ơn"
        className="ds-button"
        onClick={close}
        style={{
          position: 'absolute',
          top: 16,
          left: 16,
          width: 24,
          height: 24,
          padding: 0,
          border: 0,
          background: 'none',
        }}
      >
        <IcCross size={24} />
      </button>
      <div
        style={{
          minHeight: '100%',
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <img
          src={resolveAsset('packages/survey_modules/lib/resource/letter.jpg') ?? ''}
          alt=""
          width={216}
          height={160}
          style={{ marginBottom: 24 }}
        />
        <div style={{ marginBottom: 24, alignSelf: 'stretch' }}>
          <TextHtmlFormat html={thankyouContent} style={DSTextStyles.t16R20} centered />
        </div>
        <DSButtonSecondary
          title="Đóng"
          width={248}
          size={DsButtonSize.NORMAL}
          style={DsButtonStyle.PRIMARY}
          onPressed={close}
        />
      </div>
    </main>
  );
}
