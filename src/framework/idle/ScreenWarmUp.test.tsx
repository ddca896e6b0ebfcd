/*
 * Checks that screens are built ahead of use without running their effects, once per finished id,
 * and only while active. Probe screens write into a log array that each test owns, so the work
 * done can be read back afterwards. Fake timers drive both the idle wait and the gaps between
 * builds. Each test takes its own id, since finished ids stay in a module-level set that outlives
 * an unmount.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { ScreenWarmUp } from './ScreenWarmUp';

afterEach(() => {
  vi.useRealTimers();
});

/** A screen that notes each build and each effect it runs. */
function probeScreen(name: string, log: string[]): ReactElement {
  function Probe(): ReactElement {
    log.push(`build ${name}`);
    // A state initialiser runs during render, so a hidden build may log it; the two effect entries
    // below must stay absent.
    useState(() => log.push(`state ${name}`));
    useLayoutEffect(() => void log.push(`layout effect ${name}`), []);
    useEffect(() => void log.push(`effect ${name}`), []);
    return <p>{name}</p>;
  }
  return <Probe />;
}

function Failing(): ReactElement {
  throw new Error('broken screen');
}

/** Lets the idle wait end (jsdom has no idle callbacks), then every build and its drop. */
async function runWarmUp(): Promise<void> {
  // The first step ends the 1500 ms wait and delivers the screens; each later step fires the
  // zero-delay timer that moves on by one screen.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
  }
}

describe('ScreenWarmUp', () => {
  test('builds each screen once the page is idle, out of sight, without running its effects, then drops it', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const load = vi.fn(() => Promise.resolve([probeScreen('a', log), probeScreen('b', log)]));
    const { container } = render(<ScreenWarmUp id="two" load={load} active />);
    expect(load).not.toHaveBeenCalled();
    await runWarmUp();
    expect(load).toHaveBeenCalledOnce();
    expect(log).toContain('build a');
    expect(log).toContain('build b');
    expect(log.filter((entry) => entry.includes('effect'))).toEqual([]);
    expect(container).toBeEmptyDOMElement();
  });

  test('runs to its end only once per name, and a failing screen does not stop the others', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    // The failing screen comes first, so 'after' is built only if the index still advances past a
    // build that threw.
    const load = vi.fn(() => Promise.resolve([<Failing key="f" />, probeScreen('after', log)]));
    const first = render(<ScreenWarmUp id="once" load={load} active />);
    await runWarmUp();
    expect(log).toContain('build after');
    expect(first.container).toBeEmptyDOMElement();
    first.unmount();
    // A new mount starts with fresh state, so only the remembered id can keep load at one call.
    render(<ScreenWarmUp id="once" load={load} active />);
    await runWarmUp();
    expect(load).toHaveBeenCalledOnce();
  });

  test('waits while its screen is covered, and drops a build under way when it becomes covered', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const load = vi.fn(() => Promise.resolve([probeScreen('covered', log)]));
    const view = render(<ScreenWarmUp id="covered" load={load} active={false} />);
    await runWarmUp();
    expect(load).not.toHaveBeenCalled();
    view.rerender(<ScreenWarmUp id="covered" load={load} active />);
    // One step, not a full run: the build is still mounted here, so the empty container below
    // comes from active turning false.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(load).toHaveBeenCalledOnce();
    view.rerender(<ScreenWarmUp id="covered" load={load} active={false} />);
    expect(view.container).toBeEmptyDOMElement();
  });

  test('a failed load of the code builds nothing, and the next showing tries again', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const load = vi.fn<() => Promise<readonly ReactElement[]>>();
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue([probeScreen('retried', log)]);
    const first = render(<ScreenWarmUp id="offline" load={load} active />);
    await runWarmUp();
    expect(load).toHaveBeenCalledOnce();
    expect(first.container).toBeEmptyDOMElement();
    expect(log).toEqual([]);
    first.unmount();
    // The failed load left no screens, so the id was never marked finished and a new mount loads
    // again.
    render(<ScreenWarmUp id="offline" load={load} active />);
    await runWarmUp();
    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toContain('build retried');
  });
});
