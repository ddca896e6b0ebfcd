/*
 * Tests the opening of the developer's page first on its own and then through the rendered about
 * screen. The direct tests pass a fake launcher as an argument; the click test installs it in the
 * shared launcher module, because the screen passes none. The fake records what it was asked and
 * what it opened, so a test can tell a refusal before the platform check from one after it.
 * Launcher and stubbed globals are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aboutConfig as generatedAboutConfig, buildAppConfig } from '../../config/generated';
import { appLauncher, type AppLauncher } from '../../platform/appLauncher';
import { renderShellScreen } from '../../test/shell/scaffoldHarness';
import { AboutScreen, developerPageLabel, versionLine } from './AboutScreen';
import { openDeveloperPage } from './openDeveloperPage';

afterEach(() => {
  appLauncher.reset();
  vi.unstubAllGlobals();
});

/**
 * A boolean is the answer to the can-open check; an Error makes that check reject instead. Both
 * lists are filled in place, so they can be read after the call.
 */
function fakeLauncher(canOpen: boolean | Error): AppLauncher & { opened: string[]; asked: string[] } {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    async canOpen(url) {
      asked.push(url);
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    async open(url) {
      opened.push(url);
    },
  };
}

describe('openDeveloperPage', () => {
  it('opens the page once the platform says it can', async () => {
    const launcher = fakeLauncher(true);
    await openDeveloperPage('https://example.com/dev', launcher);
    expect(launcher.opened).toEqual(['https://example.com/dev']);
  });

  it.each([
    { url: 'https://example.com/dev', canOpen: false, asked: true },
    // Anything but a web address is refused before the platform is asked.
    { url: 'javascript:alert(1)', canOpen: true, asked: false },
    { url: 'intent://x#Intent;end', canOpen: true, asked: false },
  ])('fails with "Could not launch" for $url', async ({ url, canOpen, asked }) => {
    // For the two addresses that are not web addresses the launcher would answer true, so their
    // refusal can only come from the address check.
    const launcher = fakeLauncher(canOpen);
    await expect(openDeveloperPage(url, launcher)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.opened).toEqual([]);
    expect(launcher.asked.length > 0).toBe(asked);
  });

  it('passes a failing can-open check on', async () => {
    // The launcher's own error must come through unchanged, not replaced by "Could not launch".
    await expect(openDeveloperPage('https://example.com', fakeLauncher(new Error('no channel')))).rejects.toThrow('no channel');
  });
});

describe('about screen', () => {
  it('shows the versions, the title, the developer and the developer-page button', () => {
    const appConfig = buildAppConfig();
    renderShellScreen(<AboutScreen config={generatedAboutConfig()} />, { appConfig });
    expect(versionLine('2.30.8', '3.4.1')).toBe('VERSION 2.30.8 / 3.4.1');
    expect(screen.getByText('VERSION 2.30.8 / 3.4.1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Hollimere' })).toBeInTheDocument();
    expect(screen.getByText('qeldrin')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInTheDocument();
    // The about screen offers neither Search nor About itself.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('places its fillers with the flex factors 1, 3 and 1', () => {
    renderShellScreen(<AboutScreen config={generatedAboutConfig()} />, { appConfig: buildAppConfig() });
    const content = document.querySelector<HTMLElement>('.about-content')!;
    const fillers = [...content.querySelectorAll<HTMLElement>('.about-filler')];
    // The style object gives flex factors back as strings, hence the quoted numbers.
    expect(fillers.map((filler) => filler.style.flexGrow)).toEqual(['1', '3', '1']);
    // In order: after the developer's name, then after the description, then the last.
    const order = [...content.children].map((child) =>
      child.classList.contains('about-filler') ? `filler ${(child as HTMLElement).style.flexGrow}` : (child.textContent ?? ''),
    );
    // Gaps have no text and drop out here, as do the other texts, which leaves only the fillers
    // and the two landmarks in document order.
    expect(order.filter((text) => text.startsWith('filler') || text === 'qeldrin' || text === developerPageLabel)).toEqual([
      'qeldrin',
      'filler 1',
      developerPageLabel,
      'filler 3',
      'filler 1',
    ]);
  });

  it('reports a page that cannot be opened as an uncaught error and leaves the screen as it is', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const launcher = fakeLauncher(false);
    // Has to be in place before the click, which is when the default launcher is fetched.
    appLauncher.set(launcher);
    const config = generatedAboutConfig();
    renderShellScreen(<AboutScreen config={config} />, { appConfig: buildAppConfig() });
    const before = document.body.innerHTML;
    await act(async () => {
      // A bare click event, without a mouse press before it, starts no MUI ripple, so no ripple
      // markup can upset the comparison below.
      fireEvent.click(screen.getByRole('button', { name: developerPageLabel }));
    });
    // The rejection reaches the reporter only after several promise steps, so the test waits for
    // it.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    expect((reported.mock.calls[0]![0] as Error).message).toBe(`Could not launch ${config.developerPageUrl}`);
    expect(launcher.opened).toEqual([]);
    expect(document.body.innerHTML).toBe(before);
  });
});
