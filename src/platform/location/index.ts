export { CapacitorLocationPort } from './capacitor-location-port';
export { FakeLocationPort, type PositionAnswer } from './fake-location-port';
export {
  type CurrentPositionOptions,
  type LocationPermission,
  type LocationPort,
  LocationTimeout,
  type PlatformPosition,
  type WatchPositionOptions,
} from './location-port';
