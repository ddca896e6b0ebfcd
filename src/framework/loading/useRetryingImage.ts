import { useCallback, useEffect, useState } from 'react';
import { whenOnline } from './whenOnline';

export type ImageStatus = 'loading' | 'loaded' | 'failed';

export interface RetryingImage {
  readonly status: ImageStatus;
  /** The address to show; after a failure it carries a retry mark, so the browser fetches it anew. */
  readonly src: string;
  /** Changes with each attempt: a new image element for each. */
  readonly attempt: number;
  readonly onLoad: () => void;
  readonly onError: () => void;
  /** Loads a failed picture again. */
  readonly retry: () => void;
  /** For the image element: finds a failure that came before the handlers were attached. */
  readonly ref: (image: HTMLImageElement | null) => void;
}

export interface RetryingImageOptions {
  initialStatus?: ImageStatus;
  /** A failed picture loads again each time this value changes (a refresh of its screen). */
  refresh?: unknown;
}

interface Attempt {
  readonly src: string;
  readonly attempt: number;
  readonly status: ImageStatus;
}

export function retryAddress(src: string, attempt: number): string {
  if (attempt === 0) return src;
  const hash = src.indexOf('#');
  const [base, fragment] = hash < 0 ? [src, ''] : [src.slice(0, hash), src.slice(hash)];
  return `${base}${base.includes('?') ? '&' : '?'}retry=${attempt}${fragment}`;
}

/**
 * A picture that recovers from a failed load: it loads again when `retry` is called, when the
 * browser comes back online and when `refresh` changes. A picture that loaded is left alone.
 */
export function useRetryingImage(src: string, { initialStatus = 'loading', refresh }: RetryingImageOptions = {}): RetryingImage {
  const [state, setState] = useState<Attempt>({ src, attempt: 0, status: initialStatus });
  const [seenRefresh, setSeenRefresh] = useState(refresh);
  let current = state;
  if (state.src !== src) {
    current = { src, attempt: 0, status: 'loading' };
    setState(current);
  }
  if (!Object.is(refresh, seenRefresh)) {
    setSeenRefresh(refresh);
    if (current.status === 'failed') {
      current = { ...current, attempt: current.attempt + 1, status: 'loading' };
      setState(current);
    }
  }
  const retry = useCallback(
    () => setState((now) => (now.status === 'failed' ? { ...now, attempt: now.attempt + 1, status: 'loading' } : now)),
    [],
  );
  const settle = useCallback(
    (status: ImageStatus) => setState((now) => (now.status === 'loading' ? { ...now, status } : now)),
    [],
  );
  const onLoad = useCallback(() => settle('loaded'), [settle]);
  const onError = useCallback(() => settle('failed'), [settle]);
  const ref = useCallback(
    (image: HTMLImageElement | null) => {
      // Markup made ahead shows its pictures before the handlers are attached.
      if (image?.complete && image.getAttribute('src') && image.naturalWidth === 0) settle('failed');
    },
    [settle],
  );
  const failed = current.status === 'failed';
  useEffect(() => (failed ? whenOnline(retry) : undefined), [failed, retry]);
  return { status: current.status, src: retryAddress(src, current.attempt), attempt: current.attempt, onLoad, onError, retry, ref };
}
