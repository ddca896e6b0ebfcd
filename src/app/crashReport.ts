import type { AppConfig } from '../config/records';
import { isUsableCrashReportAddress } from '../config/settings';
import {
  crashReporting,
  type CrashReportEvent,
  type CrashReportOptions,
  type CrashReportScope,
} from '../platform/crashReporting';

export const CRASH_REPORT_SAMPLE_RATE = 0.1;

/** "appId+version+versionCode@builderVersion", the version code in plain decimal. */
export function crashReportRelease(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${decimal(config.versionCode)}@${config.builderVersion}`;
}

function decimal(value: number | bigint): string {
  return typeof value === 'bigint' ? value.toString(10) : Math.trunc(value).toString(10);
}

export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  const address = config.crashReport.serviceAddress;
  // Without a usable address the client stays off and the app runs without it.
  options.dsn = isUsableCrashReportAddress(address) ? address : undefined;
  options.release = crashReportRelease(config);
  options.sampleRate = CRASH_REPORT_SAMPLE_RATE;
  options.beforeSend = tagActivityBeforeSend;
}

/** Tags an event with the activity named by a text hint; never drops an event. */
export function tagActivityBeforeSend(event: CrashReportEvent, hint: unknown): CrashReportEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashReportScope(scope: CrashReportScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.projectId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', decimal(config.versionCode));
}

/** The guarded zone's handler: hands the error to crash reporting, without a hint. */
export async function reportZoneError(error: unknown, stackTrace: string | null): Promise<void> {
  await crashReporting.get().captureException(error, stackTrace);
}
