import { createContext, useContext } from 'react';
import type { ImageFileCache } from './image-file-cache.ts';

const Scope = createContext<ImageFileCache | null>(null);

/**
 * Gives the image views below it the file cache of their network images: the shell's root gives
 * the default cache, a view of product pictures its own.
 */
export const ImageFileCacheScope = Scope.Provider;

/** The enclosing file cache; a network image outside any scope is a wiring fault. */
export function useImageFileCache(): ImageFileCache {
  const cache = useContext(Scope);
  if (!cache) throw new Error('An image view of a network picture has no ImageFileCacheScope above it');
  return cache;
}
