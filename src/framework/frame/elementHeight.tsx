import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';

/** The layout height of the element given `ref`, followed as it changes, while `active`; 0 otherwise. */
export function useElementHeight<E extends HTMLElement = HTMLDivElement>(active = true) {
  const ref = useRef<E | null>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!active || !element) {
      setHeight(0);
      return undefined;
    }
    // Its layout height: a transition that scales the box must not count. Read where layout is
    // done already (the observer reports once at the start), never forcing one while a frame is built.
    const measure = () => setHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [active]);
  return { ref, height };
}

/**
 * How high the strip at the bottom of the screen (the banner) is: what floats at the bottom of
 * the screen, as a snack bar, stands on it rather than covering it.
 */
export const BottomStripHeight = createContext(0);

export function useBottomStripHeight(): number {
  return useContext(BottomStripHeight);
}
