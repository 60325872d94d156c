/*
 * Plays one video with its own button, clock and progress bar. A remote path is the source as it
 * stands, while a device file is first read into an object address by useBlobUrl. From there the
 * media element's events drive the state: loaded data ends the spinner and starts play, time and
 * progress events refresh the figures through update, and the end rewinds. A missing file or a
 * playback error puts an error view in place of the player.
 */
import { useEffect, useRef, useState } from 'react';
import { IcPause, IcPlay } from '../../design/icons/media-icons.tsx';
import { DSLoadingIndicator } from '../../design/loading/ds-loading-indicator';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import type { MediaDeps } from './media-deps';
import type { MediaViewSupportType } from './media-object';
import { MediaErrorView, useBlobUrl } from './media-views';
import { toVideoString } from './to-video-string';

/**
 * Shows what a tap will do, not the present state: the pause icon while the video plays.
 */
function PlayGlyph({ playing }: { playing: boolean }) {
  return playing ? <IcPause size={44} color="#fff" /> : <IcPlay size={44} color="#fff" />;
}

/**
 * A video page: starts playing once it can, pauses and rewinds at its end (the player's own
 * end, so a clip under a second is played too), and shows an error layer when it cannot play.
 */
export function VideoWidget({
  path,
  supportType,
  deps,
}: {
  path: string;
  supportType: MediaViewSupportType;
  deps: MediaDeps;
}) {
  const local = useBlobUrl(supportType === 'file_local' && path ? () => deps.files.read(path) : null, path);
  // While a device file is still being read there is no address, so the video element is left out
  // and the spinner shows.
  const src = supportType === 'remote' ? path : local.status === 'ready' ? local.url : '';
  // For a remote video the hook gets no loader and reports 'failed' as well, so its status may
  // count for device files alone.
  const missing = supportType === 'file_local' && local.status === 'failed';
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(false);
  // All three are in seconds. A length of 0 means it is not known yet.
  const [time, setTime] = useState({ position: 0, length: 0, buffered: 0 });

  // biome-ignore lint/correctness/useExhaustiveDependencies: another source starts from its loading state
  useEffect(() => {
    // Without this reset a new source would begin with the controls or the error of the former
    // one. While failed is set the video element is not rendered, so clearing it is also what lets
    // the next source load.
    setReady(false);
    setFailed(false);
  }, [src]);

  const update = () => {
    const v = video.current;
    if (!v) return;
    // Takes the end of the last buffered range: ranges 0 to 4 and 10 to 15 give 15, gap included.
    // The length check is needed because end() throws when there is no range.
    const buffered = v.buffered.length ? v.buffered.end(v.buffered.length - 1) : 0;
    // The duration is NaN before the metadata is there and can be Infinity for a stream. Both are
    // stored as 0.
    setTime({ position: v.currentTime, length: Number.isFinite(v.duration) ? v.duration : 0, buffered });
  };

  if (missing) return <MediaErrorView message="Video đã bị xoá / không tồn tại !" />;
  if (failed) return <MediaErrorView message="Không phát được video" />;
  // A position of 3 in a length of 12 gives 25%. The cap keeps the bar within its track if a value
  // runs past the length, and an unknown length gives an empty bar instead of a division by zero.
  const fraction = (n: number) => (time.length > 0 ? `${Math.min(100, (n / time.length) * 100)}%` : '0%');
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}
    >
      {src && (
        // biome-ignore lint/a11y/useMediaCaption: the clips the users attach carry no captions
        <video
          ref={video}
          src={src}
          playsInline
          aria-label="Video"
          onLoadedData={() => {
            // Set before play is tried, so when the browser refuses to start by itself the viewer
            // still gets the picture and a play button, not an error.
            setReady(true);
            update();
            video.current?.play().then(
              () => setPlaying(true),
              () => setPlaying(false),
            );
          }}
          onTimeUpdate={update}
          onProgress={update}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onEnded={() => {
            // The order matters: update reads the element, so it runs after currentTime is set and
            // the clock and bar show 0 at once.
            const v = video.current;
            if (!v) return;
            v.pause();
            v.currentTime = 0;
            setPlaying(false);
            update();
          }}
          onError={() => setFailed(true)}
          style={{ width: '100%', maxHeight: '100%', display: ready ? 'block' : 'none' }}
        />
      )}
      {!ready && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <DSLoadingIndicator />
        </div>
      )}
      {ready && (
        <>
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'space-between',
              padding: '4px 8px',
              background: 'rgba(0,0,0,0.5)',
              ...DSTextStyles.t12M,
              color: '#fff',
            }}
          >
            <span>{toVideoString(time.position)}</span>
            <span>{toVideoString(time.length)}</span>
          </div>
          <button
            type="button"
            aria-label={playing ? 'Tạm dừng' : 'Phát'}
            onClick={() => {
              // The click only instructs the element. onPlay and onPause then set the state, so
              // the button follows what the player really does, and a refused play leaves it as it
              // was.
              const v = video.current;
              if (!v) return;
              if (playing) v.pause();
              else void v.play().catch(() => {});
            }}
            style={{
              position: 'absolute',
              left: '50%',
              bottom: 40,
              transform: 'translateX(-50%)',
              width: 48,
              height: 48,
              borderRadius: '50%',
              border: 0,
              padding: 0,
              background: 'rgba(0,0,0,0.8)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PlayGlyph playing={playing} />
          </button>
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 4,
              background: 'rgba(255,255,255,0.3)',
            }}
          >
            <div
              style={{
                position: 'absolute',
                inset: 0,
                width: fraction(time.buffered),
                background: 'rgba(255,255,255,0.5)',
              }}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                width: fraction(time.position),
                background: '#2F6BFF',
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
