import { Capacitor } from '@capacitor/core';
import type { CameraPort } from './camera-port';
import { NativeCameraPort } from './native-camera-port';
import { WebCameraPort } from './web-camera-port';

let shared: CameraPort | null = null;

/** The process's camera: the preview plugin on phones, getUserMedia in the browser. */
export function cameraPort(): CameraPort {
  shared ??= Capacitor.isNativePlatform() ? new NativeCameraPort() : new WebCameraPort();
  return shared;
}
