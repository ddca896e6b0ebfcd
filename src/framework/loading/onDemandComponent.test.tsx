/*
 * Exercises a component whose code may be absent, arriving, present or failed. Most cases put a
 * hand-driven importer under onDemand, wrap it with onDemandComponent, render, and then settle one
 * importer call inside act so React has caught up before the checks. An index into calls stands
 * for a load attempt: calls[1] exists only after something asked for the code again. Where
 * code.load() is awaited before rendering, the first render already finds the value.
 */
import { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadFailureText, offlineText, tryAgainLabel } from './LoadFailure';
import { onDemand } from './onDemand';
import { onDemandComponent } from './onDemandComponent';

const Page = ({ name }: { name: string }) => <p>page {name}</p>;
const module = { Page };

/** An importer whose answers the test gives, one per call. */
function controlledImporter() {
  const calls: { resolve: (value: typeof module) => void; reject: (error: Error) => void }[] = [];
  const importer = vi.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        // A promise runs its executor synchronously, so the entry is in calls as soon as importer
        // returns and a test can settle it straight after render.
        calls.push({ resolve, reject });
      }),
  );
  return { importer, calls };
}

/**
 * The getter and the event change together: whenOnline reacts to the event alone, so a changed
 * getter would not start a load by itself.
 */
function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe('a component of code loaded on demand', () => {
  test('is built at once, and once, when its code is already there', async () => {
    const code = onDemand(() => Promise.resolve(module));
    await code.load();
    let builds = 0;
    const Counted = (props: { name: string }) => {
      builds += 1;
      return <Page {...props} />;
    };
    const Shown = onDemandComponent(code, () => Counted, { fallback: () => <p>waiting</p> });
    render(<Shown name="a" />);
    expect(screen.getByText('page a')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    // With the value present at mount, the effect in useOnDemand returns before setAsked, so no
    // state change causes a second build.
    expect(builds).toBe(1);
  });

  test('shows its fallback while loading, then itself', async () => {
    const { importer, calls } = controlledImporter();
    const Shown = onDemandComponent(onDemand(importer), (m) => m.Page, { fallback: ({ name }) => <p>waiting {name}</p> });
    render(<Shown name="a" />);
    expect(screen.getByText('waiting a')).toBeInTheDocument();
    // The async act also waits for the promise callbacks that carry the value into the store; a
    // synchronous one would return before them.
    await act(async () => calls[0].resolve(module));
    expect(screen.getByText('page a')).toBeInTheDocument();
  });

  test('a failed load says so; TRY AGAIN loads again', async () => {
    const { importer, calls } = controlledImporter();
    const Shown = onDemandComponent(onDemand(importer), (m) => m.Page);
    render(<Shown name="a" />);
    await act(async () => calls[0].reject(new Error('404')));
    expect(screen.getByRole('alert')).toHaveTextContent(loadFailureText);
    expect(screen.queryByText(offlineText)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: tryAgainLabel }));
    // The second load is still pending here. The alert goes because the status has left failed,
    // although this use still counts as having asked.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => calls[1].resolve(module));
    expect(screen.getByText('page a')).toBeInTheDocument();
  });

  test('offline, the message adds the connection text and the load runs again once back online', async () => {
    setOnline(false);
    const { importer, calls } = controlledImporter();
    const Shown = onDemandComponent(onDemand(importer), (m) => m.Page);
    render(<Shown name="a" />);
    await act(async () => calls[0].reject(new TypeError('Failed to fetch')));
    expect(screen.getByRole('alert')).toHaveTextContent(offlineText);
    act(() => setOnline(true));
    // One call came from mounting, the other from the online listener, which is registered only
    // while the load stands failed.
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(module));
    expect(screen.getByText('page a')).toBeInTheDocument();
  });

  test('a silent load ahead that failed is tried again by the first use, without a message', async () => {
    const { importer, calls } = controlledImporter();
    const code = onDemand(importer);
    code.preload();
    await act(async () => calls[0].reject(new Error('offline')));
    const Shown = onDemandComponent(code, (m) => m.Page, { fallback: () => <p>waiting</p> });
    render(<Shown name="b" />);
    // The first render meets a failed status, but this use has not asked yet, so it shows the
    // fallback. The mount effect then starts the second load before asked becomes true.
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(module));
    expect(screen.getByText('page b')).toBeInTheDocument();
  });

  test('a part made by pick keeps its state across renders: it is made once per loaded value', async () => {
    const code = onDemand(() => Promise.resolve(module));
    await code.load();
    const mounts = vi.fn();
    function Counter({ name }: { name: string }) {
      const [taps, setTaps] = useState(0);
      // The empty dependency list makes this count mounts, not renders, so a remount would show as
      // a second call.
      useEffect(mounts, []);
      return (
        <button type="button" onClick={() => setTaps(taps + 1)}>
          {name} {taps}
        </button>
      );
    }
    // A pick that wraps the loaded code in a component of its own.
    const Shown = onDemandComponent(code, () => (props: { name: string }) => <Counter {...props} />);
    const { rerender } = render(<Shown name="row" />);
    await userEvent.click(screen.getByRole('button'));
    rerender(<Shown name="row again" />);
    // The new name proves the props arrived, and the 1 proves the state survived. A component type
    // made anew on each render would remount Counter and give "row again 0".
    expect(screen.getByRole('button')).toHaveTextContent('row again 1');
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('a failure view of its own replaces the message', async () => {
    // The type is spelled out because a promise that only rejects offers no value type from which
    // m.Page could be checked.
    const code = onDemand<typeof module>(() => Promise.reject(new Error('gone')));
    const Shown = onDemandComponent(code, (m) => m.Page, { failure: (_retry, { name }) => <p>no {name}</p> });
    render(<Shown name="menu" />);
    expect(await screen.findByText('no menu')).toBeInTheDocument();
  });
});
