import type { AppConfig } from '../config/records';
import { startAnalyticsAfter } from './analyticsStart';
import { appElement } from './appElement';
import { runApp } from './binding';

/** Prepares the app before it is shown; for now there is nothing to prepare. */
export async function runStartupSequence(config: AppConfig): Promise<void> {
  void config;
}

/**
 * Starts analytics without waiting for it, then shows the app; the answer settles once its first
 * screen has been painted.
 */
export function startApp(config: AppConfig): Promise<void> {
  let painted: () => void = () => {};
  const shown = new Promise<void>((resolve) => {
    painted = resolve;
  });
  startAnalyticsAfter(shown);
  runApp(appElement(config, painted));
  return shown;
}
