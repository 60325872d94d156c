export type MediaType = 'video' | 'image' | 'audio' | 'other';

/** One item of the viewer: an address, stored reference or device path, with its preview. */
export interface MediaObject {
  readonly sourcePath?: string;
  readonly thumbnailPath?: string;
  readonly thumbnailData?: Uint8Array;
  /** Anything but video is shown as a photo. */
  readonly mediaType: MediaType;
}

/** `remote`: addresses or stored references on the server; `file_local`: files on the device. */
export type MediaViewSupportType = 'remote' | 'file_local';
