/*
 * Drives VideoWidget by firing media events by hand, since jsdom plays nothing. mount swaps the
 * element's play and pause for versions that fire the matching event, so the component's own
 * handlers change its state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryDeviceFiles } from '../../platform/device-files/memory-device-files';
import { FakeImageCodec } from '../../platform/image-codec/fake-image-codec';
import type { MediaDeps } from './media-deps';
import { VideoWidget } from './video-widget';

const deps: MediaDeps = {
  storedImageAddress: (r) => r,
  cache: { getSingleFile: async () => new Blob() },
  files: new MemoryDeviceFiles(),
  codec: new FakeImageCodec(),
  thumbnails: { getThumbnail: () => null, addThumbnailCache: () => {} },
};

function mount() {
  render(<VideoWidget path="https://sales.test/clip.webm" supportType="remote" deps={deps} />);
  const video = screen.getByLabelText('Video') as HTMLVideoElement;
  // This has to be in place before loadedData is fired, because that handler calls play and chains
  // on its promise.
  vi.spyOn(video, 'play').mockImplementation(async () => {
    fireEvent.play(video);
  });
  vi.spyOn(video, 'pause').mockImplementation(() => {
    fireEvent.pause(video);
  });
  return video;
}

describe('VideoWidget', () => {
  it('plays once loaded, and a clip shorter than a second is rewound at its own end', async () => {
    const video = mount();
    // An own property on the element hides the inherited duration, which has no clip behind it
    // here.
    Object.defineProperty(video, 'duration', { value: 0.6 });
    fireEvent.loadedData(video);
    expect(await screen.findByRole('button', { name: 'Tạm dừng' })).toBeInTheDocument();
    // Puts the player at the clip's end, so the later 0 can come just from the rewind.
    video.currentTime = 0.6;
    fireEvent.ended(video);
    expect(await screen.findByRole('button', { name: 'Phát' })).toBeInTheDocument();
    expect(video.currentTime).toBe(0);
  });

  it('shows the error layer when a remote video cannot start, instead of spinning', async () => {
    const video = mount();
    fireEvent.error(video);
    expect(await screen.findByText('Không phát được video')).toBeInTheDocument();
  });
});
