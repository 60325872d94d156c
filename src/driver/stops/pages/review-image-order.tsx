/*
 * Shows the photos held for one attachment, loading them through a cubit when the page mounts and
 * again if the attachment id changes. The initial state renders a skeleton and the loaded state a
 * two-column grid, while a failure is raised as a dialog with a retry instead of being drawn in
 * the page. The cubit belongs to this component and is closed when it unmounts.
 */
import { useEffect, useState } from 'react';
import { useOverlay } from '../../../core/navigation/index.ts';
import { useBlocListener, useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { OrderTitle } from '../../stop-camera/photo-views.tsx';
import type { ReviewOrderParams } from '../models/stop-page-args.ts';
import type { GetImageCubit, GetImageState } from '../state/get-image-cubit.ts';
import { StopStepSkeletonWidget, showActionErrorDialog } from '../views/stop-step-support.tsx';

/** "Hình ảnh chứng từ": the photos the service holds for one order's attachment. */
export function ReviewImageOrder({
  params,
  cubit: make,
}: {
  params: ReviewOrderParams;
  cubit: () => GetImageCubit;
}) {
  const overlay = useOverlay();
  // The prop is a factory, called once on mount. A different factory passed on a later render is
  // ignored.
  const [cubit] = useState(make);
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.loadImage(params.attachmentId);
  }, [cubit, params.attachmentId]);
  useReleaseOnUnmount(() => void cubit.close());
  // Errors are handled in a listener rather than in the render, so the dialog is opened in
  // response to a state change and not again on each re-render.
  useBlocListener(cubit, (s: GetImageState) => {
    if (s.kind === 'GetImageErrorState')
      showActionErrorDialog(overlay, s.exception, {
        // Retry repeats the load for the same attachment on the same cubit.
        onRetry: () => void cubit.loadImage(params.attachmentId),
      });
  });
  // An error state matches neither branch below, so just the app bar remains behind the dialog. An
  // empty URL still gets a framed cell and caption, but no image, and takes its key from its
  // position, such as `empty-1` for the second entry, because several blanks would otherwise share
  // one key. Image labels count from 1, so the first reads "Ảnh biên bản 1".
  return (
    <main
      aria-label="Hình ảnh chứng từ"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      {DSAppBar.withBackArrow('Hình ảnh chứng từ')}
      {state.kind === 'GetImageInitialState' ? <StopStepSkeletonWidget /> : null}
      {state.kind === 'GetImageLoadedState' ? (
        <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
          <OrderTitle orderCode={params.orderCode} />
          <ul
            style={{
              listStyle: 'none',
              margin: '16px 0 0',
              padding: 0,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: 16,
            }}
          >
            {state.images.map((url, i) => (
              <li key={url || `empty-${i}`} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                <div
                  className="driver-photo-slot"
                  style={{ position: 'relative', height: 215, borderRadius: 8, overflow: 'hidden' }}
                >
                  {url ? (
                    <img
                      src={url}
                      alt={`Ảnh biên bản ${i + 1}`}
                      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                    />
                  ) : null}
                </div>
                <span style={DSTextStyles.t16R}>Ảnh biên bản</span>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
    </main>
  );
}
