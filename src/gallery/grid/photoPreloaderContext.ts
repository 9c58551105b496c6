import { createContext, useContext } from 'react';
import type { PhotoPreloader } from './photoPreload';

/** The app's one preloader, provided by the root beside the other services. */
export const PhotoPreloaderContext = createContext<PhotoPreloader | null>(null);

export function usePhotoPreloader(): PhotoPreloader {
  const preloader = useContext(PhotoPreloaderContext);
  if (!preloader) throw new Error('The photo preloader is provided by AppRoot.');
  return preloader;
}
