import { buildAppConfig } from '../config/generated';
import type { AppConfig } from '../config/records';
import { setDiagnosticHook } from '../framework/diagnostics';
import { reloadOnNewVersion } from '../framework/loading';
import { markOnce, timingMarks } from '../framework/timing';
import { readScreenSizeAhead } from '../framework/frame';
import { crashReporting } from '../platform/crashReporting';
import { ensureAppBinding } from './binding';
import { onEarlyPress } from './earlyTaps';
import { appFeatureScreens } from './featureScreens';
import { configureCrashReportOptions, configureCrashReportScope, reportZoneError } from './crashReport';
import { loadedAndIdle } from '../framework/idle';
import { runStartupSequence, startApp } from './startup';
import { handleUncaughtError, installGuardedZone, runInZone } from './zone';

const silentPrint = (): void => {};

export function main(): void {
  markOnce(timingMarks.entryEvaluated);
  readScreenSizeAhead();
  // An old page whose code chunks went with a new deployment reloads onto the new version.
  reloadOnNewVersion(new URL(import.meta.env.BASE_URL, window.location.href).href);
  ensureAppBinding();
  const config = buildAppConfig();
  // A tile pressed before the app is up: its screen's code and pictures come meanwhile.
  onEarlyPress((title) => {
    const pressed = config.activities.find((activity) => activity.config.title === title);
    if (pressed) appFeatureScreens.prepare(pressed.config);
  });
  runAppGuarded(config);
}

/** Silences the diagnostic print hook for the whole run and starts the app in the guarded zone. */
export function runAppGuarded(config: AppConfig): void {
  setDiagnosticHook(silentPrint);
  installGuardedZone(reportZoneError);
  runInZone(() => initCrashReportingAndRun(config));
}

export async function initCrashReportingAndRun(config: AppConfig): Promise<void> {
  const client = crashReporting.get();
  await client.init(
    (options) => configureCrashReportOptions(options, config),
    () => runStartupThenApp(config),
  );
  client.configureScope((scope) => configureCrashReportScope(scope, config)).catch(handleUncaughtError);
}

/**
 * Shows the app at once and starts the start-up sequence once its first screen is painted,
 * never waiting for the sequence: the ad code it needs may come late or only after a retry, and
 * it must never stand between a tap and its screen. A failure of the sequence is reported. The
 * promise settles once the first screen has been painted and the page has then been idle: what is
 * not needed for the first screen (crash reporting's own code) waits for it.
 */
export function runStartupThenApp(config: AppConfig): Promise<void> {
  const shown = new Promise<void>((resolve) => resolve(startApp(config)));
  // Once the first screen is built: the sequence's own work would otherwise slow that build down.
  shown
    .catch(() => {})
    .then(() => runStartupSequence(config))
    .finally(() => markOnce(timingMarks.startupDone))
    .catch(handleUncaughtError);
  return shown.then(() => loadedAndIdle()).catch(handleUncaughtError);
}
