export { CapacitorDeviceFiles } from './capacitor-device-files';
export { type DeviceFiles, type DeviceFolder, splitDevicePath } from './device-files';
export { MemoryDeviceFiles } from './memory-device-files';
