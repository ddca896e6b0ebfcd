import { useEffect, useState } from 'react';

// The cache and its database load with the first network picture shown, never with the app.
const loadCache = () => import('./networkPictureCache');

// One local address per picture while anything shows it: a part that comes later (the viewer's
// page of a picture the carousel shows) has it at its first build, and the bytes are held once.
const shown = new Map<string, { readonly src: string; users: number }>();

/** The local address of a picture that something shows now, if any. */
export function shownPictureAddress(url: string): string | undefined {
  return shown.get(url)?.src;
}

function hold(url: string, bytes?: Blob): string | undefined {
  const entry = shown.get(url);
  if (entry) {
    entry.users++;
    return entry.src;
  }
  if (bytes === undefined) return undefined;
  const src = URL.createObjectURL(bytes);
  shown.set(url, { src, users: 1 });
  return src;
}

function letGo(url: string): void {
  const entry = shown.get(url);
  if (!entry || --entry.users > 0) return;
  // A part that lets go and takes hold again at once (a re-mount) keeps the address.
  queueMicrotask(() => {
    if (entry.users > 0 || shown.get(url) !== entry) return;
    shown.delete(url);
    URL.revokeObjectURL(entry.src);
  });
}

/**
 * The address to give an `<img>` for the network picture at `url`: a local address of its
 * cached bytes, undefined while they are looked up or fetched. When the cache cannot serve it,
 * `url` itself, so that the picture still shows (or fails) as a plain network picture.
 */
export function useNetworkPicture(url: string): string | undefined {
  const [state, setState] = useState<{ url: string; src: string | undefined }>(() => ({ url, src: shownPictureAddress(url) }));
  useEffect(() => {
    if (url === '') return undefined;
    let live = true;
    let held = false;
    const show = (src: string) => {
      held = true;
      setState({ url, src });
    };
    const now = hold(url);
    if (now !== undefined) show(now);
    else {
      loadCache()
        .then((cache) => cache.showNetworkPicture(url))
        .then(
          (bytes) => {
            if (live) show(hold(url, bytes)!);
          },
          () => {
            if (live) setState({ url, src: url });
          },
        );
    }
    return () => {
      live = false;
      if (held) letGo(url);
    };
  }, [url]);
  return state.url === url && state.src !== undefined ? state.src : shownPictureAddress(url);
}
