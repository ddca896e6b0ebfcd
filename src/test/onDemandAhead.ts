// Whether a test file gets the code that the app loads on demand before its tests (setup.ts).
import { loadAllOnDemandCode } from '../framework/loading';

let ahead = true;

/**
 * For a test file about the time before such code arrives: its tests see the code load as the
 * app does. Call it at the top of the file, before its tests run.
 */
export function leaveOnDemandCodeUnloaded(): void {
  ahead = false;
}

/** Loads all of it, unless the file asked not to; a failing load is left to the test that meets it. */
export async function loadOnDemandCodeAhead(): Promise<void> {
  if (ahead) await loadAllOnDemandCode().catch(() => {});
}
