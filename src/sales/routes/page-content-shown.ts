import { createContext } from 'react';

/**
 * Told when a page opened ahead of the module's other registrations shows its first content (or
 * its error): the rest loads then, rather than on the line its first replies come by.
 */
export const PageContentShown = createContext<() => void>(() => {});
