/*
 * Draws a picture message and the way to its full-screen preview. The picture's address comes from
 * a cache keyed by message id or, failing that, from the promise the message carries, whose result
 * is then put in that cache for later mounts. Until an address is there, a skeleton in the
 * picture's proportions takes its place. The same skeleton then serves as the image view's
 * placeholder, and the preview gets the same address as the picture in the list.
 */
import { useEffect, useState } from 'react';
import type { ChatMessage } from '../../../chat/index.ts';
import { useOverlay } from '../../../core/navigation/navigator.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { FormatTime } from '../format-time.ts';
import { GalleryPhotoPreviewPage } from '../pages/gallery-photo-preview-page.tsx';
import { ImageChatLruCache } from '../preview-caches.ts';
import { TrackingChatDetail } from '../tracking/tracking-chat-detail.ts';
import { ChatSpinner } from './chat-kit.tsx';

/**
 * Shared by the waiting and the loaded state, so both keep to the same limits in the list.
 */
const BOX = { minWidth: '10vw', maxWidth: '70vw', minHeight: '10vw', maxHeight: '70vw' } as const;

/** The placeholder's size: the first file's stored width and height, 150 × 200 without them. */
export function skeletonSize(message: ChatMessage): { width: number; height: number } {
  const attributes = message.files?.[0]?.attributes;
  return { width: attributes?.width ?? 150, height: attributes?.height ?? 200 };
}

/** A white box shaped like the picture to come, with a spinner. */
export function ItemChatImageSkeleton({ chatMessage }: { chatMessage: ChatMessage }) {
  // A stored 600 × 800 gives a box 240 wide with ratio 0.75, so 320 high unless 70vw is less.
  const { width, height } = skeletonSize(chatMessage);
  devLog('ItemChatImageSkeleton', `Skeleton width: ${width} - height: ${height}`);
  return (
    <div
      role="progressbar"
      aria-label="Đang tải ảnh"
      data-aspect-ratio={width / height}
      style={{
        background: '#fff',
        borderRadius: 16,
        maxHeight: '70vw',
        width: Math.min(width, 240),
        aspectRatio: `${width} / ${height}`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <ChatSpinner size={24} />
    </div>
  );
}

/** The signed address of a message's picture: the cached one at once, else the message's own request. */
function useSignedAddress(message: ChatMessage): string | null {
  // Read in the initialiser, so a cached picture is drawn on the first render with no skeleton
  // before it.
  const [address, setAddress] = useState<string | null>(
    () => ImageChatLruCache.getData(message.message_id) ?? null,
  );
  useEffect(() => {
    // Setting the address runs the effect again, and it ends here.
    if (address || !message.attachmentFuture) return;
    let alive = true;
    // The second handler takes a rejection quietly; the address stays null and the skeleton
    // remains.
    message.attachmentFuture.then(
      (result) => {
        if (!alive || !result.ok) return;
        const signed = result.value?.signed_url ?? null;
        ImageChatLruCache.setData(message.message_id, signed);
        setAddress(signed ?? '');
      },
      () => {},
    );
    // A promise can't be cancelled, so the flag makes a result that comes after unmount, or after
    // a change of message, touch neither cache nor state.
    return () => {
      alive = false;
    };
  }, [address, message]);
  return address;
}

/** A picture sent in chat with its time; a tap shows it full screen. */
export function ImageChatMessage({ chatMessage, isMe }: { chatMessage: ChatMessage; isMe: boolean }) {
  const overlay = useOverlay();
  const address = useSignedAddress(chatMessage);
  const skeleton = <ItemChatImageSkeleton chatMessage={chatMessage} />;
  if (address === null) return <div style={BOX}>{skeleton}</div>;
  return (
    <button
      type="button"
      aria-label="Xem ảnh"
      onClick={() => {
        TrackingChatDetail.onTapPhotoPreview();
        void overlay.show<void>((close) => (
          <GalleryPhotoPreviewPage imageUrl={address} onClose={() => close()} />
        ));
      }}
      style={{ all: 'unset', cursor: 'pointer', position: 'relative', display: 'block', ...BOX }}
    >
      <DSImageView source={address} fit="contain" borderRadius={16} placeHolder={skeleton} alt="Ảnh" />
      <span
        style={{
          position: 'absolute',
          bottom: 6,
          ...(isMe ? { right: 6 } : { left: 6 }),
          ...DSTextStyles.t14R,
          color: '#fff',
          background: 'rgba(1, 18, 34, 0.3)',
          borderRadius: 14,
          padding: '0 8px',
        }}
      >
        {FormatTime.formatTime(chatMessage.created_at ?? 0)}
      </span>
    </button>
  );
}
