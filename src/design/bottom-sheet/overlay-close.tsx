import { createContext, useContext } from 'react';

/** Closes the sheet, dialog or pop-up the caller is shown in, with the value it is awaited for. */
export type OverlayClose<T = unknown> = (value?: T) => void;

export const OverlayCloseContext = createContext<OverlayClose | null>(null);

/** The close of the enclosing sheet, dialog or pop-up; null outside one. */
export function useOverlayClose<T = unknown>(): OverlayClose<T> | null {
  return useContext(OverlayCloseContext) as OverlayClose<T> | null;
}
