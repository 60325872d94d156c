// The driver part: its gateway and pages, the route observer, and its kit in the design gallery.

export { DRIVER_GATEWAY_WAIT_MS, DriverGateway } from './gateway/driver-gateway.ts';
export { driverRouteObserver } from './gateway/driver-route.tsx';
export { DriverKitSection } from './views/kit/kit-gallery-section.tsx';
