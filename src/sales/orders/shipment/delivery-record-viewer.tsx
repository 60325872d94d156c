/*
 * Lists a shipment's delivery documents in a bottom sheet and opens the one that is tapped. Every
 * row hands its document, along with the navigator and media dependencies given to the sheet, to
 * one function that picks a viewer by the kind of file. Nothing is kept between calls, so the
 * caller supplies everything each time. The title is exported so that the tracking card can label
 * its own documents row with the same words.
 */
import { PhotoViewMixin } from '../../../common/media-viewer/dialog-show-image.tsx';
import type { MediaDeps } from '../../../common/media-viewer/media-deps.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcChevronRight } from '../../../design/icons/arrow-icons.tsx';
import { IcBill } from '../../../design/icons/commerce-icons.tsx';
import { IcPhoto } from '../../../design/icons/media-icons.tsx';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { RelatedDocument } from '../models/order-detail.ts';

export const DELIVERY_RECORD_TITLE = 'Biên bản giao nhận hàng';

/** Opens one delivery document: a photo in the photo dialog, a PDF on its page, else says no. */
export function openRelatedDocument(
  document: RelatedDocument,
  navigator: NavigatorController,
  media: MediaDeps,
): void {
  // The image test comes first, so a document passing both tests would open as a photo. The dialog
  // takes a list, hence the array of one. Neither promise is awaited: the function returns without
  // waiting for the viewer.
  if (RelatedDocument.isImage(document))
    void PhotoViewMixin.showPhotoViews(navigator.overlay, media, [document.file ?? '']);
  else if (RelatedDocument.isPdf(document)) void navigator.push('PDFScreen', { url: document.file ?? '' });
  else new DSSnackBar('Tệp tin không hỗ trợ', 'ERROR').show();
}

/** The shipment's delivery documents in a sheet, one row each. */
export const DeliveryRecordViewer = {
  // Returns the sheet's own result, which the tracking card discards. An empty list would open a
  // sheet without rows; the card avoids that by drawing its button only when there are documents.
  present(navigator: NavigatorController, documents: readonly RelatedDocument[], media: MediaDeps) {
    return showDSBottomSheet<void>(
      () => (
        <ul
          aria-label={DELIVERY_RECORD_TITLE}
          style={{ listStyle: 'none', margin: 0, padding: 0, minHeight: '30vh' }}
        >
          {documents.map((d, i) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: the documents come in a fixed order
              key={i}
              style={{ borderTop: i > 0 ? `1px solid ${DSColors.grey10}` : undefined }}
            >
              <InkTapArea
                aria-label={d.name ?? ''}
                onTap={() => openRelatedDocument(d, navigator, media)}
                style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px' }}
              >
                {RelatedDocument.isImage(d) ? (
                  <IcPhoto color={DSColors.ink} />
                ) : (
                  <IcBill color={DSColors.ink} />
                )}
                <DSText maxLines={1} ellipsis style={{ ...DSTextStyles.t14R, flex: 1 }}>
                  {d.name ?? ''}
                </DSText>
                <IcChevronRight size={20} color={DSColors.grey50} />
              </InkTapArea>
            </li>
          ))}
        </ul>
      ),
      navigator.overlay,
      { title: DELIVERY_RECORD_TITLE, showIndicator: false },
    );
  },
};
