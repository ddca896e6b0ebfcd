import { useEffect, useRef } from 'react';

/** Runs `callback` after every commit of the calling component (after each build's frame). */
export function usePostFrameCallback(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    latest.current();
  });
}

/** Runs `callback` once the next frame has been painted. */
export function schedulePostFrame(callback: () => void): () => void {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(() => callback());
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}
