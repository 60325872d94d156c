import { App } from '@capacitor/app';
import { Camera, type PermissionStatus } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { CameraPermission, StatusRequest } from './camera-permission';

function toStatus(state: PermissionStatus['camera'] | PermissionState | undefined): StatusRequest {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'GRANTED';
    case 'denied':
      return 'DENIED_FOREVER';
    default:
      return 'DENIED';
  }
}

/** Asks the browser for the camera by opening it once, then lets it go at once. */
async function requestInBrowser(): Promise<void> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) throw new Error('unavailable');
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
  } catch {
    // The answer is read back from the permission state.
  }
}

/** The camera permission through the native camera plugin, or the browser where there is none. */
export class CapacitorCameraPermission implements CameraPermission {
  async status(): Promise<StatusRequest> {
    return toStatus((await Camera.checkPermissions()).camera);
  }

  async request(): Promise<StatusRequest> {
    if (Capacitor.isNativePlatform()) {
      return toStatus((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
    }
    await requestInBrowser();
    return this.status();
  }

  async openAppSettings(): Promise<void> {
    // The web view hands a scheme it does not serve to the system, which opens the settings.
    if (Capacitor.getPlatform() === 'ios') {
      window.location.assign('app-settings:');
      return;
    }
    throw new Error('unavailable');
  }

  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove()).catch(() => {});
  }
}
