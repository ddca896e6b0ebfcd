import type { ConsoleMessage, Page, Request } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { readSettings } from '../src/config/settings';
import { browserForFile, newPhonePage } from './support/browser';

const DASHBOARD_ROUTE = '/dashboard_1618593550_07ab5e6548';

// The address the built app reports to: the build's setting, or the development default that a
// plain `npm run build` uses.
const dsn = new URL(readSettings(process.env).crashReportDsn);
const projectId = dsn.pathname.split('/').filter(Boolean).at(-1);
const serviceOrigin = `${dsn.protocol}//${dsn.host}`;

const browser = browserForFile();

/** Every error event falls inside the 0.1 sample; the app's own setting stays as shipped. */
async function sampleEveryEvent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
}

interface EnvelopeItem {
  header: { type?: string };
  payload: Record<string, unknown>;
}

function envelopeItems(body: string): EnvelopeItem[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    items.push({ header: JSON.parse(lines[i]) as EnvelopeItem['header'], payload: JSON.parse(lines[i + 1]) as Record<string, unknown> });
  }
  return items;
}

function errorEvents(requests: readonly Request[]): Array<Record<string, unknown>> {
  return requests.flatMap((request) =>
    envelopeItems(request.postData() ?? '')
      .filter((item) => item.header.type === 'event')
      .map((item) => item.payload),
  );
}

function exceptionText(event: Record<string, unknown>): string {
  const values = (event.exception as { values?: Array<{ type?: string; value?: string }> } | undefined)?.values ?? [];
  return values.map((v) => `${v.type}: ${v.value}`).join('\n');
}

async function appIsRunning(page: Page): Promise<void> {
  await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).waitFor({ state: 'visible' });
  // The dashboard made at build time shows before the app's code runs (and its errors are caught).
  await page.waitForFunction(() => performance.getEntriesByName('entry-evaluated').length > 0);
}

function throwInApp(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
}

function collectConsole(page: Page): ConsoleMessage[] {
  const messages: ConsoleMessage[] = [];
  page.on('console', (message) => messages.push(message));
  return messages;
}

describe('crash reporting', () => {
  test('an error thrown in the running app is reported with the release, user id and tags', async () => {
    const sent: Request[] = [];
    const page = await newPhonePage(browser(), {
      beforeOpen: async (p) => {
        await sampleEveryEvent(p);
        await p.route(`${serviceOrigin}/**`, async (route) => {
          sent.push(route.request());
          await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' });
        });
      },
    });
    await appIsRunning(page);
    await throwInApp(page, 'Thrown in the running app');

    await expect.poll(() => errorEvents(sent).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const request = sent.find((r) => errorEvents([r]).length > 0)!;
    const url = new URL(request.url());
    expect(url.pathname).toBe(`/api/${projectId}/envelope/`);
    expect(url.searchParams.get('sentry_key')).toBe(decodeURIComponent(dsn.username));

    const [event] = errorEvents(sent);
    expect(exceptionText(event)).toBe('Error: Thrown in the running app');
    expect(event.release).toBe('vorlen.rustic.brisquel+3.4.1+2025@2.30.8');
    expect(event.user).toMatchObject({ id: '7081' });
    expect(event.tags).toMatchObject({
      builderVersion: '2.30.8',
      appId: 'vorlen.rustic.brisquel',
      appVersion: '3.4.1',
      versionCode: '2025',
    });
    // Zone reports carry no hint, so they get no activity tag.
    expect(event.tags).not.toHaveProperty('activity');
    // The guarded zone reports each error once, not the SDK's own handlers a second time: a
    // second error's report comes after any copy of the first would have.
    await throwInApp(page, 'Thrown after it');
    await expect.poll(() => errorEvents(sent).map(exceptionText)).toContain('Error: Thrown after it');
    expect(errorEvents(sent).map(exceptionText)).toEqual(['Error: Thrown in the running app', 'Error: Thrown after it']);
    await page.context().close();
  });

  test('an unreachable crash-report address never stops the app', async () => {
    const failed: Request[] = [];
    const pageErrors: Error[] = [];
    const page = await newPhonePage(browser(), {
      beforeOpen: async (p) => {
        await sampleEveryEvent(p);
        p.on('requestfailed', (request) => {
          if (request.url().startsWith(serviceOrigin)) failed.push(request);
        });
        p.on('pageerror', (error) => pageErrors.push(error));
      },
    });
    await appIsRunning(page);
    await throwInApp(page, 'First');
    await expect.poll(() => failed.length, { timeout: 15_000 }).toBeGreaterThan(0);
    const failedBefore = failed.length;
    await throwInApp(page, 'Second');
    // The second report has been tried, and has failed, too.
    await expect.poll(() => failed.length, { timeout: 15_000 }).toBeGreaterThan(failedBefore);

    await appIsRunning(page);
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBeGreaterThan(0);
    // Only the two thrown errors surfaced; the failed sending added none of its own.
    expect(pageErrors.map((e) => e.message)).toEqual(['First', 'Second']);
    await page.context().close();
  });

  test('when the crash-report client cannot load, the app runs and a plain line says crash reporting is off', async () => {
    let messages: ConsoleMessage[] = [];
    const pageErrors: Error[] = [];
    const page = await newPhonePage(browser(), {
      beforeOpen: async (p) => {
        messages = collectConsole(p);
        p.on('pageerror', (error) => pageErrors.push(error));
        await p.route('**/assets/crashReportingSdk-*.js', (route) => route.abort());
      },
    });
    await appIsRunning(page);
    await expect
      .poll(() => messages.filter((m) => m.type() === 'log' && m.text().startsWith('Crash reporting is off:')).length)
      .toBe(1);
    await throwInApp(page, 'Unreported');
    // The error has reached the page's own handlers, and the app runs on after it.
    await expect.poll(() => pageErrors.map((e) => e.message)).toContain('Unreported');
    await appIsRunning(page);
    await page.context().close();
  });
});

describe('diagnostic output', () => {
  test('the diagnostic print hook prints nothing after start-up', async () => {
    let messages: ConsoleMessage[] = [];
    const page = await newPhonePage(browser(), {
      beforeOpen: async (p) => {
        messages = collectConsole(p);
      },
    });
    await page.getByRole('button', { name: 'Gallery  1', exact: true }).click();
    await page.getByRole('button', { name: /^Image \(\d+\)$/ }).first().click();
    const share = page.getByRole('button', { name: 'Share' });
    await share.waitFor();
    // The picture cannot be read for sharing: the share step writes its failure through the
    // diagnostic print hook, which start-up has silenced.
    await page.route('**/downloaded_assets/**', (route) => route.fulfill({ status: 404, body: '' }));
    await share.click();
    await page.getByRole('progressbar', { name: 'Sharing' }).waitFor({ state: 'detached' });
    // Console lines arrive in order: once this one is in, anything the share printed would be too.
    await page.evaluate(() => console.info('checkpoint'));
    await expect.poll(() => messages.some((m) => m.text() === 'checkpoint')).toBe(true);
    expect(messages.filter((m) => /AssetLoadError|Unable to load asset/.test(m.text()))).toEqual([]);
    await page.context().close();
  });
});
