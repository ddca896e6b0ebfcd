import { vi } from 'vitest';
import { RemoteServiceConfig } from '../../config/records';
import { manualAppLifecycle } from '../../platform/appLifecycle';
import { scriptedHttp, type ScriptedAnswer } from '../../platform/http';
import { createRemoteSettingsClient } from '../../ads/remote/RemoteSettingsClient';

export const testServiceConfig = new RemoteServiceConfig({
  // Scheme, port and path are there to show that only the host is used.
  baseUrl: 'http://settings.example.test:8443/base/path/',
  appKey: 'd2a41c8e-53b0-4f97-8e1d-07bc6a39f5e2',
  shortKey: '0a1b2c3d',
  enabled: true,
});

export const jsonReply = (body: string, status = 200): ScriptedAnswer => ({ status, body });

/**
 * A client over scripted HTTP and a hand-driven lifecycle, with its console lines captured. Each
 * request takes the next answer of `answers` (the last one repeats).
 */
export function clientWithFakes(answers: ScriptedAnswer[] | ((url: string) => ScriptedAnswer | Promise<ScriptedAnswer>)) {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  let next = 0;
  const http = scriptedHttp((url) =>
    typeof answers === 'function' ? answers(url) : answers[Math.min(next++, answers.length - 1)],
  );
  const lifecycle = manualAppLifecycle();
  const manager = { setMinimumInterval: vi.fn<(milliseconds: number) => void>() };
  const client = createRemoteSettingsClient(manager, testServiceConfig, { http, lifecycle });
  const splashDelays: number[] = [];
  client.splashDelays.listen((delay) => splashDelays.push(delay));
  return { client, http, lifecycle, manager, lines, splashDelays };
}

/** Lets every request and reply already under way run to its end (timers stay where they are). */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/** The query of a request address as [name, value] pairs in their order. */
export function queryOf(url: string): Array<[string, string]> {
  return [...new URL(url).searchParams.entries()];
}

export function param(url: string, name: string): string | null {
  return new URL(url).searchParams.get(name);
}
