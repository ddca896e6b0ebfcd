/*
 * Tests the frame through what a child inside it can see. `Probe` records the theme and drawer
 * control it gets from context in module variables, and the tests compare these with the config
 * they rendered. Layout and background are read from the page itself.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/records';
import { useAppTheme, type AppTheme } from '../../config/theme';
import { useScaffoldDrawer, type ScaffoldDrawerControl } from './ScaffoldDrawer';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
import { galleryConfig, translucentBarTheme } from '../../test/shell/testConfigs';
import { renderShellScreen } from '../../test/shell/scaffoldHarness';

/**
 * Overwritten on every render of `Probe`, so these hold what the latest render saw.
 */
let seenTheme: AppTheme | undefined;
let seenDrawer: ScaffoldDrawerControl | null | undefined;

function Probe() {
  seenTheme = useAppTheme();
  seenDrawer = useScaffoldDrawer();
  return <p>body</p>;
}

function showFrame(config: ActivityConfig, props: Partial<ScreenFrameProps> = {}) {
  return renderShellScreen(
    <ScreenFrame config={config} className="test-frame" {...props}>
      <Probe />
    </ScreenFrame>,
  );
}

const frame = () => document.querySelector<HTMLElement>('.test-frame')!;

describe('ScreenFrame', () => {
  it("lays the bottom slot under the body, tagged with the activity's route", () => {
    const config = galleryConfig();
    showFrame(config, { bottom: <span>strip</span> });
    const slot = screen.getByTestId('bottom-slot');
    expect(slot).toHaveTextContent('strip');
    expect(slot.dataset.activity).toBe(config.route);
    // The flag is set when the slot comes after the body in document order.
    expect(screen.getByText('body').compareDocumentPosition(slot) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // An undefined `drawer` leaves the choice to the navigation mode; an explicit false overrides
  // drawer mode.
  it.each([
    ['a screen in drawer mode', 'drawer', undefined, true],
    ['a screen in drawer mode told to go without', 'drawer', false, false],
    ['a back-button screen', 'backButton', undefined, false],
  ])('on %s offers the drawer: %s', (_name, navigationMode, drawer, offered) => {
    showFrame(galleryConfig({ navigationMode }), { drawer });
    // Without a drawer no context provider is rendered, so the hook returns the context's default,
    // null.
    expect(seenDrawer !== null).toBe(offered);
  });

  it("gives the body the activity's theme and paints its background, else the app's", () => {
    const own = translucentBarTheme();
    showFrame(galleryConfig({ theme: own }));
    expect(seenTheme).toBe(own);
    expect(frame().style.backgroundColor).toBe('rgb(16, 32, 48)');
    // Unmounts the first screen, so that only the second one is on the page for the next check.
    cleanup();

    const { appConfig } = showFrame(galleryConfig());
    expect(seenTheme).toBe(appConfig.theme);
  });

  it('runs the after-frame check once per build, with the body already on screen', () => {
    const bodyShown: boolean[] = [];
    // Notes at each call whether the body could already be found, which shows the callback's
    // timing as well as its count.
    const afterFrame = vi.fn(() => bodyShown.push(screen.queryByText('body') !== null));
    let rebuild = () => {};
    function Host() {
      const [count, setCount] = useState(0);
      // Reassigned on each render, so it always adds to the current count.
      rebuild = () => setCount(count + 1);
      return (
        <ScreenFrame config={galleryConfig()} className="test-frame" afterFrame={afterFrame}>
          <Probe />
        </ScreenFrame>
      );
    }
    renderShellScreen(<Host />);
    // Mounting may commit the frame more than once, so the count so far is the baseline and the
    // rebuild must add exactly one.
    const afterFirst = afterFrame.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);
    act(() => rebuild());
    expect(afterFrame).toHaveBeenCalledTimes(afterFirst + 1);
    expect(bodyShown.every(Boolean)).toBe(true);
  });
});
