export { CapacitorMapLauncher } from './capacitor-map-launcher';
export { FakeMapLauncher } from './fake-map-launcher';
export { googleMapsAppAddress, type MapLauncher, type MapMarker, webMapsAddress } from './map-launcher';
