import { useMemo, useState } from 'react';
import { IssueHistoryWidget } from '../../../field/index.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { type BaseInAppWebViewHandle, BaseInAppWebViewWidget } from '../../../platform/web-view/index.ts';

const NAME = 'ZizLendingWebviewPage';

export interface ZizLendingWebviewPageProps {
  readonly url: string;
  readonly gtCode: string | undefined;
  readonly merchantCode: string | undefined;
  /** The page's own decline: the surrounding sheet closes without a result. */
  readonly onNo: () => void;
  /** A fresh survey address after a failed load, or none. */
  readonly reload: () => Promise<string | undefined>;
}

/** The partner's lending survey in a web view; it talks back through three channels. */
export function ZizLendingWebviewPage({
  url,
  gtCode,
  merchantCode,
  onNo,
  reload,
}: ZizLendingWebviewPageProps) {
  const [address, setAddress] = useState(url);
  const [failed, setFailed] = useState(false);
  const handle = useMemo<BaseInAppWebViewHandle>(
    () => ({
      onWebViewCreated: (controller) => {
        controller.addJavaScriptHandler('handlerBtnNo', () => {
          onNo();
          return null;
        });
        // What the partner's page sends may hold the owner's details: only the event is logged.
        controller.addJavaScriptHandler('handlerSuccessEvent', () => {
          devLog(NAME, `handlerSuccessEvent ${gtCode ?? ''} ${merchantCode ?? ''}`);
          return null;
        });
        controller.addJavaScriptHandler('handlerErrorEvent', () => {
          devLog(NAME, `handlerErrorEvent ${gtCode ?? ''} ${merchantCode ?? ''}`);
          return null;
        });
      },
      onLoadError: (message) => {
        devLog(NAME, `onLoadError ${message}`);
        setFailed(true);
      },
    }),
    [gtCode, merchantCode, onNo],
  );
  if (failed) {
    return (
      <IssueHistoryWidget
        type="ERROR_SERVICE"
        onPressed={() => {
          void reload().then(
            (fresh) => {
              if (!fresh) return;
              setAddress(fresh);
              setFailed(false);
            },
            (error: unknown) => devLog(NAME, 'reload', error),
          );
        }}
      />
    );
  }
  return (
    <BaseInAppWebViewWidget
      key={address}
      url={address}
      handle={handle}
      options={{ title: 'Khảo sát ứng vốn' }}
    />
  );
}
