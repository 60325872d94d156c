// The driver part: its gateway and pages, and the route observer. Its kit in the design gallery is
// imported from its own file: re-exported here, the gallery and the driver's code would import
// each other, and the build would then keep every small shared chunk apart.

export { DRIVER_GATEWAY_WAIT_MS, DriverGateway } from './gateway/driver-gateway.ts';
export { driverRouteObserver } from './gateway/driver-route.tsx';
