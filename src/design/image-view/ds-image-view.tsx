import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useHeldByFling } from '../fling/list-fling.ts';
import { resolveAsset } from '../images/asset-catalogue';
import { DSLoadingSkeleton } from '../skeleton/ds-loading-skeleton';
import type { ImageFileCache } from './image-file-cache';
import { useImageFileCache } from './image-file-cache-scope.ts';

/** How an image fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: 'contain',
  fitHeight: 'contain',
};

const MASK_SIZE: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
};

const PLACEHOLDER_ICON = 'im_40color_placeholder_image.svg';
const ERROR_FILL = 'rgb(232, 237, 243)';

/** The scheme of an absolute address ("https", "data", …), or null for a path. */
function schemeOf(source: string): string | null {
  try {
    return new URL(source).protocol.slice(0, -1).toLowerCase();
  } catch {
    return null;
  }
}

/** Side of the error picture for a box whose smaller side is `s`. */
export function errorIconSize(s: number): number {
  if (s > 80) return 80;
  if (s > 64) return 64;
  if (s > 40) return 40;
  return 16;
}

/** The size of an element, followed while it changes (0 × 0 where layout is unknown). */
function useBoxSize(known: { width: number; height: number } | null) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(known ?? { width: 0, height: 0 });
  useLayoutEffect(() => {
    if (known) return;
    const el = ref.current;
    if (!el) return;
    const read = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [known]);
  return { ref, size: known ?? size };
}

type KnownSize = { width: number; height: number } | null;

/** The neutral picture shown when an image cannot be had, sized by the space it gets. */
function ErrorView({ color, known }: { color?: string; known: KnownSize }) {
  const { ref, size } = useBoxSize(known);
  const icon = errorIconSize(Math.min(size.width, size.height));
  const url = resolveAsset(PLACEHOLDER_ICON);
  return (
    <div
      ref={ref}
      role="img"
      aria-label="Không tải được hình"
      data-ds="image-error"
      data-icon-size={icon}
      style={{
        width: '100%',
        height: '100%',
        background: ERROR_FILL,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Picture src={url ?? ''} fit="fill" color={color} style={{ width: icon, height: icon }} />
    </div>
  );
}

/** The default placeholder: an active skeleton filling the space. */
function PlaceHolder() {
  return <DSLoadingSkeleton active />;
}

/**
 * Draws a picture from an address that is safe to load: through an image element (never put
 * into the page as markup), tinted through a mask when a colour is given.
 */
function Picture({
  src,
  fit,
  color,
  alt = '',
  style,
  onLoad,
  onError,
}: {
  src: string;
  fit: BoxFit;
  color?: string;
  alt?: string;
  style?: CSSProperties;
  onLoad?: () => void;
  onError?: () => void;
}) {
  const img = (
    <img
      src={src}
      alt={color ? '' : alt}
      draggable={false}
      // Decoded off the frame: a page of new rows never waits for its pictures.
      decoding="async"
      onLoad={onLoad}
      onError={onError}
      style={
        color
          ? { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }
          : { display: 'block', width: '100%', height: '100%', objectFit: OBJECT_FIT[fit], ...style }
      }
    />
  );
  if (!color) return img;
  const mask = `url("${src.replace(/"/g, '%22')}") center / ${MASK_SIZE[fit]} no-repeat`;
  const tinted: CSSProperties = {
    position: 'relative',
    display: 'block',
    width: '100%',
    height: '100%',
    background: color,
    mask,
    WebkitMask: mask,
    ...style,
  };
  return alt ? (
    <span role="img" aria-label={alt} style={tinted}>
      {img}
    </span>
  ) : (
    <span aria-hidden="true" style={tinted}>
      {img}
    </span>
  );
}

type Loaded = { state: 'pending' } | { state: 'ready'; src: string } | { state: 'failed' };

const canMakeObjectUrl = () => typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';

/**
 * The cached file of a network address as an address the page can load. When the cache cannot
 * have it (no connection for a first download, a server refusing to share the file with
 * scripts) the original address is used, and the image element reports whether it loads.
 */
function useCachedFile(url: string, cache: ImageFileCache, type?: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'pending' });
  // A list flinging past holds it back: the placeholder stays until the list slows down.
  const held = useHeldByFling();
  useEffect(() => {
    if (held) return;
    // Aborted when the view goes (a row scrolled away): its download stops unless others wait.
    const gone = new AbortController();
    let closed = false;
    let objectUrl: string | null = null;
    setLoaded((now) => (now.state === 'pending' ? now : { state: 'pending' }));
    cache.getSingleFile(url, gone.signal).then(
      (blob) => {
        if (closed) return;
        if (!canMakeObjectUrl()) return setLoaded({ state: 'ready', src: url });
        // A file kept without its type would not be drawn as SVG.
        const typed = type && blob.type !== type ? new Blob([blob], { type }) : blob;
        objectUrl = URL.createObjectURL(typed);
        setLoaded({ state: 'ready', src: objectUrl });
      },
      () => {
        if (!closed) setLoaded({ state: 'ready', src: url });
      },
    );
    return () => {
      closed = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      // Stopping a download costs a few ms; a screen of rows scrolled away stops theirs after the
      // frame that removes them, not within it.
      setTimeout(() => gone.abort(), 0);
    };
  }, [url, cache, type, held]);
  return loaded;
}

/** A picture that shows `placeHolder` until it has loaded and `errorView` if it fails to. */
function LoadingPicture({
  src,
  fit,
  color,
  alt,
  placeHolder,
  errorView,
}: {
  src: string;
  fit: BoxFit;
  color?: string;
  alt?: string;
  placeHolder: ReactNode;
  errorView: ReactNode;
}) {
  const [loaded, setLoaded] = useState<{ src: string; phase: 'loading' | 'shown' | 'failed' }>({
    src,
    phase: 'loading',
  });
  // A new address starts loading afresh.
  const phase = loaded.src === src ? loaded.phase : 'loading';
  const setPhase = (next: 'shown' | 'failed') => setLoaded({ src, phase: next });
  if (phase === 'failed') return <>{errorView}</>;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Picture
        src={src}
        fit={fit}
        color={color}
        alt={alt}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && <div style={{ position: 'absolute', inset: 0 }}>{placeHolder}</div>}
    </div>
  );
}

export interface DSSvgCachingProps {
  source: string;
  color?: string;
  placeHolder: ReactNode;
  errorView: ReactNode;
  fit?: BoxFit;
  alt?: string;
}

function NetworkSvg({ source, color, placeHolder, errorView, fit = 'contain', alt }: DSSvgCachingProps) {
  const file = useCachedFile(source, useImageFileCache(), 'image/svg+xml');
  if (file.state === 'pending') return <>{placeHolder}</>;
  if (file.state === 'failed') return <>{errorView}</>;
  return (
    <LoadingPicture
      src={file.src}
      fit={fit}
      color={color}
      alt={alt}
      placeHolder={placeHolder}
      errorView={errorView}
    />
  );
}

/**
 * An SVG from the network (downloaded once into the file cache, then drawn from the kept file)
 * or packaged with the app. It is drawn as an image, so nothing in the file runs or styles the page.
 */
export function DSSvgCaching(props: DSSvgCachingProps) {
  const scheme = schemeOf(props.source);
  if (scheme === 'http' || scheme === 'https') return <NetworkSvg {...props} />;
  const url = scheme ? props.source : resolveAsset(props.source);
  if (!url) return <>{props.errorView}</>;
  return (
    <LoadingPicture
      src={url}
      fit={props.fit ?? 'contain'}
      color={props.color}
      alt={props.alt}
      placeHolder={props.placeHolder}
      errorView={props.errorView}
    />
  );
}

function NetworkImage(props: {
  source: string;
  fit: BoxFit;
  color?: string;
  alt?: string;
  placeHolder: ReactNode;
  errorView: ReactNode;
}) {
  const file = useCachedFile(props.source, useImageFileCache());
  if (file.state !== 'ready') return <>{props.placeHolder}</>;
  return <LoadingPicture {...props} src={file.src} />;
}

export interface DSImageViewProps {
  /** A network address or the name of a picture packaged with the app. */
  source: string;
  /** Radius of every corner; 8 when none. */
  borderRadius?: number;
  /** Tint of the image and of the error picture. */
  color?: string;
  fit?: BoxFit;
  /** The size of the view, applied only when both are given. */
  width?: number;
  height?: number;
  /** Shown while loading; an active skeleton when none. */
  placeHolder?: ReactNode;
  /** Shown when the image cannot be had; the neutral placeholder picture when none. */
  errorView?: ReactNode;
  /** Accessible description; none for a decorative picture. */
  alt?: string;
}

/**
 * The one image view: an SVG (network or packaged), a network image through the file cache of
 * the enclosing `ImageFileCacheScope`,
 * or a packaged picture; a skeleton while loading and a neutral picture when it cannot be had.
 * The result is clipped to `borderRadius` and, when both `width` and `height` are given, boxed
 * to that size.
 */
export function DSImageView({
  source,
  borderRadius = 8,
  color,
  fit = 'cover',
  width,
  height,
  placeHolder,
  errorView,
  alt,
}: DSImageViewProps) {
  const sized = width !== undefined && height !== undefined;
  const known = sized ? { width, height } : null;
  const holder = placeHolder ?? <PlaceHolder />;
  const error = errorView ?? <ErrorView color={color} known={known} />;

  let content: ReactNode;
  const scheme = schemeOf(source);
  if (!source) {
    content = error;
  } else if (source.includes('.svg')) {
    content = (
      <DSSvgCaching
        source={source}
        color={color}
        placeHolder={holder}
        errorView={error}
        fit={fit}
        alt={alt}
      />
    );
  } else if (scheme === 'http' || scheme === 'https') {
    content = (
      <NetworkImage
        source={source}
        fit={fit}
        color={color}
        alt={alt}
        placeHolder={holder}
        errorView={error}
      />
    );
  } else {
    const url = scheme ? source : resolveAsset(source);
    content = url ? (
      <LoadingPicture src={url} fit={fit} color={color} alt={alt} placeHolder={holder} errorView={error} />
    ) : (
      error
    );
  }

  return (
    <div
      data-ds="image-view"
      style={{
        overflow: 'hidden',
        borderRadius,
        flexShrink: 0,
        ...(sized ? { width, height } : { width: '100%', height: '100%' }),
      }}
    >
      {content}
    </div>
  );
}
