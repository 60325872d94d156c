/*
 * Fetches the address of a collection's document, shows it in the PDF view and lets the user share
 * that address. `useReply` drives the three faces of the page: spinner, error with retry, and
 * document. The share button exists only beside a loaded document, so `share` is given an address
 * that has already passed the picker.
 */
import { PdfView } from '../../common/pdf/pdf-screen.tsx';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { DSAppBar, DSAppBarCloseButton } from '../../design/app-bar/ds-app-bar.tsx';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator.tsx';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { COPIED_INSTEAD } from '../../platform/share/share.ts';
import type { ARServices } from '../ar-services.ts';
import type { ARExportDocumentScreenArgs } from '../models/ar-route-args.ts';
import { ARScreenFrame } from '../views/ar-app-bar.tsx';
import { useReply } from '../views/use-reply.ts';

/** The document of a collection, and "Chia sẻ" for its address. */
export function ARExportDocumentScreen({
  args,
  services,
}: {
  args: ARExportDocumentScreenArgs;
  services: ARServices;
}) {
  const navigator = useNavigator();
  // An empty address is turned into undefined like a missing one, so the PDF view and the share
  // button are not handed an empty string.
  const { reply, reload } = useReply(
    () => services.repository.exportDocument(args.collectionCode),
    (r) => (r?.data?.url ? r.data.url : undefined),
  );
  const share = async (url: string) => {
    // The await keeps a rejected share inside this try, so the button's `void` call leaves no
    // unhandled rejection.
    try {
      // Only the 'copied' outcome needs a message, as the text then went to the clipboard instead
      // of a share sheet. Other outcomes stay silent.
      if ((await services.share.share({ text: url })) === 'copied')
        showSnackBarOnDemand(COPIED_INSTEAD, 'SUCCESS');
    } catch {
      // No share sheet here: nothing was handed over.
    }
  };
  // The app bar stands outside the three branches, so the page can be closed while loading and
  // after a failure too.
  return (
    <ARScreenFrame label="Chứng từ">
      <DSAppBar
        rawLeading={<DSAppBarCloseButton onPressed={() => navigator.pop()} />}
        rawMaterial={() => ({ elevation: 0.5, backgroundColor: DSColors.white })}
      />
      {reply.kind === 'loading' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <DSLoadingIndicator platform="android" />
        </div>
      ) : reply.kind === 'failed' ? (
        <SalerStateViewCommon error="ERROR_SERVER" onBtnPressed={reload} />
      ) : (
        <>
          <PdfView url={reply.value} cache={services.documents} />
          <div
            style={{
              height: 60,
              boxSizing: 'border-box',
              padding: '8px 16px',
              borderTop: `1px solid ${DSColors.grey10}`,
            }}
          >
            <DSButtonSecondary title="Chia sẻ" width="100%" onPressed={() => void share(reply.value)} />
          </div>
        </>
      )}
    </ARScreenFrame>
  );
}
