/*
 * Reads a device file as a blob and hands the view an object URL for it, moving from loading to
 * ready or missing and starting over when the file source or path changes.
 */
import { useEffect, useState } from 'react';
import type { DeviceFiles } from '../../platform/device-files/device-files';

export type DeviceFileUrl = { status: 'loading' } | { status: 'ready'; url: string } | { status: 'missing' };

/** An address the page can show for a file of the device; released when the file or view goes. */
export function useDeviceFileUrl(files: DeviceFiles, path: string | null | undefined): DeviceFileUrl {
  const [state, setState] = useState<DeviceFileUrl>({ status: 'loading' });
  useEffect(() => {
    if (!path) {
      setState({ status: 'missing' });
      return;
    }
    // Belongs to this run of the effect only. If the path changes mid-read, the late result is
    // dropped before a URL is created, so none is left without a cleanup to revoke it.
    let live = true;
    let url: string | null = null;
    setState({ status: 'loading' });
    files.read(path).then(
      (blob) => {
        if (!live) return;
        // An absent blob and a rejected read end in the same missing state.
        if (!blob) return setState({ status: 'missing' });
        url = URL.createObjectURL(blob);
        setState({ status: 'ready', url });
      },
      () => live && setState({ status: 'missing' }),
    );
    return () => {
      live = false;
      // An object URL keeps its blob in memory until it is revoked.
      if (url) URL.revokeObjectURL(url);
    };
  }, [files, path]);
  return state;
}
