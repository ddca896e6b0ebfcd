/*
 * Turns a list of allowed orientations into a lock or an unlock of the screen through the
 * Capacitor plug-in, with the same code on native and web. Failures are swallowed in the outermost
 * step.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platformModule } from './module';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /**
   * Allows only the given orientations. Never fails: a platform that refuses (a browser outside
   * full screen, for one) keeps its current orientation.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

function isPortraitOnly(orientations: readonly DeviceOrientation[]): boolean {
  // The length check matters because `every` is true for an empty list: without it, [] would lock
  // to portrait instead of lifting the lock.
  return orientations.length > 0 && orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
}

async function apply(orientations: readonly DeviceOrientation[]): Promise<void> {
  if (isPortraitOnly(orientations)) {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } else {
    await ScreenOrientation.unlock();
  }
}

function quiet(orientations: readonly DeviceOrientation[]): Promise<void> {
  // Since `apply` is async, even a synchronous throw from the plug-in call arrives here as a
  // rejection.
  return apply(orientations).catch(() => undefined);
}

export const orientation = platformModule<OrientationControl>({
  native: () => ({ setPreferredOrientations: quiet }),
  web: () => ({ setPreferredOrientations: quiet }),
});
