import { useEffect, useState } from 'react';
import { schedulePostFrame } from '../../framework/frame';

/** The height of the system status area (the top safe-area inset), in CSS pixels. */
export function readTopInset(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  doc.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

let lastRead: number | undefined;

/**
 * The top inset, read once the first frame has been painted (so the start-up forces no layout), kept for
 * later screens and read again when the window changes size (rotation).
 */
export function useTopInset(): number {
  const [inset, setInset] = useState(() => lastRead ?? 0);
  useEffect(() => {
    const update = () => {
      lastRead = readTopInset();
      setInset(lastRead);
    };
    const cancel = schedulePostFrame(update);
    window.addEventListener('resize', update);
    return () => {
      cancel();
      window.removeEventListener('resize', update);
    };
  }, []);
  return inset;
}
