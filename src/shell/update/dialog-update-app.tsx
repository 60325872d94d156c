import { useId } from 'react';
import { useBackGuard } from '../../core/navigation/navigator.tsx';
import { DialogSurface } from '../../design/dialog/dialog-frame';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { UrlLauncher } from '../../platform/url-launcher';

export interface DialogUpdateAppProps {
  title: string;
  /** Its lines, shown one under the other. */
  message: readonly string[];
  /** No "Để sau": the prompt cannot be closed. */
  forced: boolean;
  /** The store address of the update. */
  link: string;
  close: (value: boolean) => void;
  launcher: UrlLauncher;
}

const IOS_BLUE = '#007AFF';
const SEPARATOR = '0.5px solid rgba(60, 60, 67, 0.29)';

/** Opens the store; a link the device cannot open fails without a word to the user. */
async function openStore(link: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canLaunchUrl(link))) throw new Error(`Could not launch ${link}`);
  await launcher.launchUrl(link);
}

/**
 * The update prompt: an iOS-style alert over a dimmed backdrop. "Cập nhật ngay" opens the store
 * and leaves the prompt open, so a user who comes back without updating still sees it; the back
 * gesture never closes it.
 */
export function DialogUpdateApp({ title, message, forced, link, close, launcher }: DialogUpdateAppProps) {
  const titleId = useId();
  const messageId = useId();
  useBackGuard(() => false);
  const update = () => {
    openStore(link, launcher).catch((error: unknown) => devLog('DialogUpdateApp', String(error)));
  };
  const actions = [
    ...(forced ? [] : [{ title: 'Để sau', onClick: () => close(true) }]),
    { title: 'Cập nhật ngay', onClick: update },
  ];
  return (
    <DialogSurface
      role="alertdialog"
      labelledBy={titleId}
      describedBy={messageId}
      look="ios"
      dataDs="update-app"
      style={{
        pointerEvents: 'auto',
        width: 270,
        borderRadius: 14,
        overflow: 'hidden',
        background: 'rgba(249, 249, 249, 0.94)',
        textAlign: 'center',
        color: '#000',
        outline: 'none',
      }}
    >
      <div style={{ padding: '19px 16px 20px' }}>
        <h2 id={titleId} style={{ margin: 0, fontSize: 17, fontWeight: 600, lineHeight: 1.3 }}>
          {title}
        </h2>
        <div id={messageId} style={{ marginTop: 5, fontSize: 13, lineHeight: 1.4 }}>
          {message.map((line) => (
            <p key={line} style={{ margin: 0 }}>
              {line}
            </p>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', borderTop: SEPARATOR }}>
        {actions.map((action, index) => (
          <button
            key={action.title}
            type="button"
            onClick={action.onClick}
            style={{
              flex: 1,
              minHeight: 44,
              border: 'none',
              borderLeft: index > 0 ? SEPARATOR : 'none',
              background: 'none',
              fontSize: 17,
              fontWeight: 400,
              color: IOS_BLUE,
            }}
          >
            {action.title}
          </button>
        ))}
      </div>
    </DialogSurface>
  );
}
