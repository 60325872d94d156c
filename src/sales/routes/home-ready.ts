import { createContext } from 'react';

/**
 * Settles once what the sales home's taps open is in: the module's registrations and its route
 * table. The route host provides it.
 */
export const SalesHomeReady = createContext<() => Promise<unknown>>(() => Promise.resolve());

/**
 * Settles once the device services (clipboard, media viewer, launcher) are registered: the order
 * detail reads them, the orders tab's list does not.
 */
export const DeviceServicesReady = createContext<() => Promise<unknown>>(() => Promise.resolve());
