import { Capacitor } from '@capacitor/core';
import type { CameraPort } from './camera-port';
import { NativeCameraPort } from './native-camera-port';
import { WebCameraPort } from './web-camera-port';

/** A new camera: the preview plugin on phones, getUserMedia in the browser. */
export function createCameraPort(): CameraPort {
  return Capacitor.isNativePlatform() ? new NativeCameraPort() : new WebCameraPort();
}
