import type { AppConfig } from '../config/records';
import { appElement } from './appElement';
import { runApp } from './binding';

/** Prepares the app before it is shown; for now there is nothing to prepare. */
export async function runStartupSequence(config: AppConfig): Promise<void> {
  void config;
}

/** Shows the app; the promise settles once its first screen has been painted. */
export function startApp(config: AppConfig): Promise<void> {
  return new Promise((resolve) => runApp(appElement(config, resolve)));
}
