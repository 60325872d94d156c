import { type ReactNode, useEffect, useState } from 'react';
import { IcAlertCircle } from '../../design/icons/status-icons.tsx';
import { DSImageView } from '../../design/image-view/ds-image-view';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import type { DownloadCache } from './media-deps';

/** The layer over tiles that are not current, and behind the error views. */
export const DIM_LAYER = 'rgba(1, 18, 34, 0.5)';

/** The alert icon and a white message on the dimming layer. */
export function MediaErrorView({ message }: { message?: string }) {
  return (
    <div
      role={message ? 'alert' : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        background: DIM_LAYER,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <IcAlertCircle color="#fff" size={40} />
      {message && <span style={{ ...DSTextStyles.t16M, color: '#fff', textAlign: 'center' }}>{message}</span>}
    </div>
  );
}

/** The neutral picture of a server photo that cannot be had. */
export function MissingPhoto() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F2F3F5',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: 64, height: 64 }}>
        <DSImageView source="im_40color_placeholder_image.svg" borderRadius={0} />
      </div>
    </div>
  );
}

export type Loaded = { status: 'loading' } | { status: 'ready'; url: string } | { status: 'failed' };

/** An address for a blob that comes later (a download, a device file); released with the view. */
export function useBlobUrl(load: (() => Promise<Blob | null>) | null, key: string): Loaded {
  const [state, setState] = useState<Loaded>({ status: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names what `load` loads
  useEffect(() => {
    if (!load) return setState({ status: 'failed' });
    let live = true;
    let url: string | null = null;
    setState({ status: 'loading' });
    load().then(
      (blob) => {
        if (!live) return;
        if (!blob) return setState({ status: 'failed' });
        url = URL.createObjectURL(blob);
        setState({ status: 'ready', url });
      },
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [key]);
  return state;
}

/** A network image through the download cache, drawn to cover its box. */
export function CachedImage({
  url,
  cache,
  alt,
  fallback,
  loading,
}: {
  url: string;
  cache: DownloadCache;
  alt: string;
  fallback: ReactNode;
  loading?: ReactNode;
}) {
  const state = useBlobUrl(url ? () => cache.getSingleFile(url) : null, url);
  if (state.status === 'failed') return <>{fallback}</>;
  if (state.status === 'loading') return <>{loading ?? null}</>;
  return (
    <img
      src={state.url}
      alt={alt}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
