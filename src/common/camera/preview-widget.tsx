/*
 * Lets the user judge a photo just taken and closes with the verdict. previewRoute wraps the page
 * as a full-screen dialog; the page loads the picture from the device files, and the footer's two
 * buttons pop the route with true to use it or false to retake it. Whoever pushed the route acts
 * on that answer, as nothing here deletes or moves the photo.
 */
import { useNavigator } from '../../core/navigation/navigator';
import type { RouteDef } from '../../core/navigation/route';
import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons';
import { DSColors } from '../../design/colors';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import type { DeviceFiles } from '../../platform/device-files/device-files';
import { useDeviceFileUrl } from '../device-file-image/use-device-file-url';

/** The footer of the preview: the text and "Chụp lại" / "Sử dụng". */
function FooterWidget({ text, onAnswer }: { text: string; onAnswer: (use: boolean) => void }) {
  // Takes a fixed third of the page height and refuses to shrink, so a tall photo cannot squeeze
  // the buttons.
  return (
    <footer
      style={{
        height: '33.333%',
        flexShrink: 0,
        background: DSColors.white,
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
      }}
    >
      <p style={{ ...DSTextStyles.t16R, margin: 0, textAlign: 'center' }}>{text}</p>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <DSButtonSecondary title="Chụp lại" width="100%" onPressed={() => onAnswer(false)} />
        </div>
        <div style={{ flex: 1 }}>
          <DSButtonPrimary title="Sử dụng" width="100%" onPressed={() => onAnswer(true)} />
        </div>
      </div>
    </footer>
  );
}

/** The taken picture, whole, above the footer; closes with true (use) or false (retake). */
export function PreviewWidget({ path, text, files }: { path: string; text: string; files: DeviceFiles }) {
  const navigator = useNavigator();
  // Only the ready status carries a URL to show; any other status leaves the loading indicator in
  // place. The footer does not depend on it, so the user can answer before the picture appears.
  const picture = useDeviceFileUrl(files, path);
  // The zero minimum heights let the picture area become smaller than its content; without them a
  // large photo would push the footer off the page. The photo is only ever scaled down, and never
  // cropped.
  return (
    <main
      aria-label="Xem lại ảnh"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.black, minHeight: 0 }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {picture.status === 'ready' ? (
          <img
            src={picture.url}
            alt="Ảnh vừa chụp"
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        ) : (
          <DSLoadingIndicator />
        )}
      </div>
      <FooterWidget text={text} onAnswer={(use) => navigator.pop(use)} />
    </main>
  );
}

/**
 * The path, text and files are captured here and handed to the page when the navigator renders the
 * route.
 */
export function previewRoute(path: string, text: string, files: DeviceFiles): RouteDef {
  return {
    settings: { name: 'PreviewWidget' },
    kind: 'fullscreenDialog',
    render: () => <PreviewWidget path={path} text={text} files={files} />,
  };
}
