import { useEffect, useState } from 'react';

// The cache and its database load with the first network picture shown, never with the app.
const loadCache = () => import('./networkPictureCache');

/**
 * The address to give an `<img>` for the network picture at `url`: a local address of its
 * cached bytes, undefined while they are looked up or fetched. When the cache cannot serve it,
 * `url` itself, so that the picture still shows (or fails) as a plain network picture.
 */
export function useNetworkPicture(url: string): string | undefined {
  const [shown, setShown] = useState<{ url: string; src: string }>();
  useEffect(() => {
    if (url === '') return undefined;
    let live = true;
    let objectUrl: string | undefined;
    loadCache()
      .then((cache) => cache.showNetworkPicture(url))
      .then(
        (bytes) => {
          if (!live) return;
          objectUrl = URL.createObjectURL(bytes);
          setShown({ url, src: objectUrl });
        },
        () => {
          if (live) setShown({ url, src: url });
        },
      );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return shown?.url === url ? shown.src : undefined;
}
