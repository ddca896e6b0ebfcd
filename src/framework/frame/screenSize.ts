import { useEffect, useState } from 'react';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// Reading the window's size forces a layout when the page has pending changes, as it has in the
// middle of building a screen; the size is read once and then again on each resize only.
let current: ScreenSize | null = null;
const listeners = new Set<(size: ScreenSize) => void>();

function readWindow(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function onResize(): void {
  current = readWindow();
  for (const listener of [...listeners]) listener(current);
}

/** The viewport size, without a layout of its own after the first read. */
export function screenSize(): ScreenSize {
  if (current === null) {
    current = readWindow();
    window.addEventListener('resize', onResize);
  }
  return current;
}

/**
 * Reads the size in the next frame, before its rendering, where a layout costs nothing that the
 * frame would not do anyway; later reads mid-build then find it.
 */
export function readScreenSizeAhead(): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => screenSize());
}

/** The viewport size, updated when the window is resized. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    listeners.add(setSize);
    // A resize between the first build and this effect.
    setSize(screenSize());
    return () => void listeners.delete(setSize);
  }, []);
  return size;
}
