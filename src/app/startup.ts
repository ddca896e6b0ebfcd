import { createElement } from 'react';
import type { AppConfig } from '../config/records';
import { AppRoot } from '../shell/root';
import { runApp } from './binding';

/** Prepares the app before it is shown; for now there is nothing to prepare. */
export async function runStartupSequence(config: AppConfig): Promise<void> {
  void config;
}

export function startApp(config: AppConfig): void {
  runApp(createElement(AppRoot, { config }));
}
