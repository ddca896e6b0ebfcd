/*
 * Tests the navigator at two levels. The first group drives NavigatorController directly, with no
 * rendering, and reads its stack, results, claims and observer calls. The later groups render
 * NavigatorHost and read the DOM, reaching the navigator through a key so that a test can push,
 * pop or open a dialog from outside the tree. Such calls are wrapped in act, which brings the DOM
 * up to date before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController, UnknownRouteError, type NavigatorObserver, type RouteTable } from './navigator';
import { createNavigatorKey, NavigatorHost, useBackHandler, useNavigator } from './Navigator';
import { DialogRoute, PageRoute } from './route';

const table = (...names: string[]): RouteTable => new Map(names.map((n) => [n, () => <p>{n}</p>]));

/**
 * Observers made with the same log write into one list, so the order between them can be checked
 * as well as the order of events. A route without a name is logged as 'page', and a missing
 * previous route as 'none'.
 */
function recorder(tag: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`${tag} push ${route.name ?? 'page'} over ${previous?.name ?? 'none'}`),
    didPop: (route, previous) => log.push(`${tag} pop ${route.name ?? 'page'} to ${previous?.name ?? 'none'}`),
  };
}

/**
 * The first name becomes the initial route, and start() announces it to the observers. A log
 * therefore begins with that push before a test has done anything itself.
 */
function started(names: string[], observers: NavigatorObserver[] = []) {
  const nav = new NavigatorController({ routes: table(...names), initialRoute: names[0], observers });
  nav.start();
  return nav;
}

describe('NavigatorController', () => {
  it('tells every observer of each push and pop, in registration order', () => {
    const log: string[] = [];
    const nav = started(['/home', '/a'], [recorder('first', log), recorder('second', log)]);
    // The returned promise settles when the route is popped, so awaiting it here would hang the
    // test before the pop on the next line.
    void nav.pushNamed('/a');
    nav.pop();
    expect(log).toEqual([
      'first push /home over none',
      'second push /home over none',
      'first push /a over /home',
      'second push /a over /home',
      'first pop /a to /home',
      'second pop /a to /home',
    ]);
  });

  it('completes a route with the popped result, and with undefined when popped without one', async () => {
    // Both routes are pushed and popped before either promise is awaited, so each must hold its
    // own result: 42 for the first, undefined for the second.
    const nav = started(['/home', '/a']);
    const withResult = nav.pushNamed<number>('/a');
    nav.pop(42);
    const without = nav.push(new PageRoute({ builder: () => 'x' }));
    nav.pop();
    await expect(withResult).resolves.toBe(42);
    await expect(without).resolves.toBeUndefined();
  });

  it('never pops the first route', () => {
    const nav = started(['/home']);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  // Listener calls traced: the first claim makes 1, the second makes 2, the first release makes 3,
  // and repeating that release adds none. One claim is still held at that point, so back stays in
  // the app until second() runs.
  it('keeps back in the app on the first route while a claim on it is held; a claim is released once', () => {
    const nav = started(['/home', '/a']);
    const heard = vi.fn();
    nav.subscribe(heard);
    expect(nav.backStaysInApp()).toBe(false);
    const release = nav.claimBack(nav.top!);
    expect([nav.backStaysInApp(), nav.canPop(), heard.mock.calls.length]).toEqual([true, false, 1]);
    const second = nav.claimBack(nav.top!);
    release();
    release();
    expect([nav.backStaysInApp(), heard.mock.calls.length]).toEqual([true, 3]);
    second();
    expect(nav.backStaysInApp()).toBe(false);
    // A claim holds only while its route is on top.
    nav.claimBack(nav.top!);
    void nav.pushNamed('/a');
    expect(nav.top!.hasBackClaims).toBe(false);
  });

  // It takes two backs to leave '/a': the first is used up by removing the local entry, and only
  // the second pops the route.
  it('closes a local entry before the route itself', async () => {
    const nav = started(['/home', '/a']);
    void nav.pushNamed('/a');
    const onRemove = vi.fn();
    nav.top!.addLocalEntry(onRemove);
    expect(await nav.maybePop()).toBe(true);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(nav.topName).toBe('/a');
    await nav.maybePop();
    expect(nav.topName).toBe('/home');
  });

  it('asks the top route back handlers first; a handler answering true keeps the route', async () => {
    const nav = started(['/home', '/a']);
    void nav.pushNamed('/a');
    // The handler reads this variable at each call, so one registered handler can refuse the first
    // back and let the second through.
    let keep = true;
    const handler = vi.fn(() => keep);
    nav.top!.addBackHandler(handler);
    await nav.maybePop();
    expect(nav.topName).toBe('/a');
    keep = false;
    await nav.maybePop();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(nav.topName).toBe('/home');
  });

  // The dialog lies over '/home', so the stack holds 2 routes before back. A dialog that refuses
  // back still uses it up, and both remain.
  it.each([
    { dismissOnBack: true, remains: 1 },
    { dismissOnBack: false, remains: 2 },
  ])('a dialog with dismissOnBack=$dismissOnBack leaves $remains route(s) after back', async ({ dismissOnBack, remains }) => {
    const nav = started(['/home']);
    void nav.push(new DialogRoute({ builder: () => 'd', dismissOnBack }));
    await nav.maybePop();
    expect(nav.stack).toHaveLength(remains);
  });

  it('shows a not-found page for a name without a builder and reports the error', () => {
    const reported: unknown[] = [];
    // reportError is a global, so it is put back in the finally block even when an expectation
    // throws; otherwise later tests would report into this array.
    const original = globalThis.reportError;
    globalThis.reportError = (e: unknown) => reported.push(e);
    try {
      const nav = started(['/home']);
      void nav.pushNamed('/missing');
      // The unknown name still goes onto the stack as a route of its own, so back can leave it
      // like any other.
      expect(nav.topName).toBe('/missing');
      expect(reported[0]).toBeInstanceOf(UnknownRouteError);
    } finally {
      globalThis.reportError = original;
    }
  });
});

/**
 * The counter lives in the component's own state, so it tells whether the screen stayed mounted:
 * after a remount it would start at 0 again.
 */
function Scroller({ label }: { label: string }) {
  const nav = useNavigator();
  const [count, setCount] = useState(0);
  return (
    <div>
      <p>{label}</p>
      <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
      <button onClick={() => void nav.pushNamed('/b')}>go b</button>
    </div>
  );
}

/**
 * The handler is active only while `open` is true. The first back closes the bar and is used up;
 * the next finds no active handler and goes on to the route.
 */
function Guarded() {
  const [open, setOpen] = useState(true);
  useBackHandler(() => {
    setOpen(false);
    return true;
  }, open);
  return <p>{open ? 'bar open' : 'bar closed'}</p>;
}

describe('NavigatorHost', () => {
  const routes: RouteTable = new Map([
    ['/a', () => <Scroller label="screen a" />],
    ['/b', () => <p>screen b</p>],
    ['/g', () => <Guarded />],
  ]);

  it('keeps covered routes mounted with their state, hidden from view and focus', () => {
    const key = createNavigatorKey();
    render(<NavigatorHost routes={routes} initialRoute="/a" navigatorKey={key} />);
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('go b'));
    const layerA = screen.getByText('screen a').closest('.nav-layer')!;
    expect(layerA).toHaveClass('nav-hidden');
    // The class hides the layer from view, while inert also keeps focus and clicks out of it,
    // which matters because the covered screen is still in the DOM.
    expect(layerA).toHaveAttribute('inert');
    act(() => void key.current!.pop());
    // The count made before '/b' covered the screen is still there, so the pop uncovered the same
    // component and did not build a new one.
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(screen.getByText('screen a').closest('.nav-layer')).not.toHaveClass('nav-hidden');
  });

  it('dismisses a dialog by a tap beside it only when allowed', () => {
    const key = createNavigatorKey();
    render(<NavigatorHost routes={routes} initialRoute="/a" navigatorKey={key} />);
    act(() => void key.current!.showDialog({ builder: () => <p>sticky</p>, barrierDismissible: false, label: 'Sticky' }));
    fireEvent.click(screen.getByRole('dialog', { name: 'Sticky' }).parentElement!);
    expect(screen.getByText('sticky')).toBeInTheDocument();
    // A dialog leaves the screen beneath it in view, unlike a page, which hides the layer it
    // covers.
    expect(screen.getByText('screen a').closest('.nav-layer')).not.toHaveClass('nav-hidden');
    act(() => void key.current!.pop());
    act(() => void key.current!.showDialog({ builder: () => <p>loose</p> }));
    fireEvent.click(screen.getByText('loose').closest('.nav-barrier')!);
    expect(screen.queryByText('loose')).not.toBeInTheDocument();
  });

  it.each([
    { input: 'a tap', give: () => fireEvent.pointerDown(document.body), focused: 'the dialog itself' },
    { input: 'a key', give: () => fireEvent.keyDown(document.body, { key: 'Tab' }), focused: 'its first button' },
  ])('after $input a dialog opened by the app focuses $focused', ({ give, focused }) => {
    const key = createNavigatorKey();
    render(<NavigatorHost routes={routes} initialRoute="/a" navigatorKey={key} />);
    // The input has to come before the dialog opens, since the focus is placed at opening
    // according to the last kind of input.
    give();
    act(() => void key.current!.showDialog({ builder: () => <button type="button">OK</button>, label: 'Ask' }));
    const dialog = screen.getByRole('dialog', { name: 'Ask' });
    const expected = focused === 'the dialog itself' ? dialog : screen.getByRole('button', { name: 'OK' });
    expect(document.activeElement).toBe(expected);
  });

  it('routes the system back action through the back handlers of the top route', async () => {
    const key = createNavigatorKey();
    let back: (() => Promise<boolean>) | undefined;
    const atRoot = vi.fn();
    render(
      <NavigatorHost
        routes={routes}
        initialRoute="/a"
        navigatorKey={key}
        subscribeSystemBack={(h) => {
          // Keeps the handler that the host hands over, so the test can play the part of the
          // system and call it.
          back = h;
          return () => {};
        }}
        onBackAtRoot={atRoot}
      />,
    );
    act(() => void key.current!.pushNamed('/g'));
    // Handling a back is asynchronous. Awaiting it inside act lets both the navigator's answer and
    // the resulting render finish before the DOM is read.
    await act(async () => void (await back!()));
    expect(screen.getByText('bar closed')).toBeInTheDocument();
    await act(async () => void (await back!()));
    expect(key.current!.topName).toBe('/a');
    // The third back: the first closed the bar, the second popped '/g', and this one finds only
    // the first route with nothing to close, so it is passed to onBackAtRoot.
    await act(async () => void (await back!()));
    expect(atRoot).toHaveBeenCalledTimes(1);
  });

  // Effects do not run in a server render, so the log must stay empty there although the markup
  // already holds the page. In the browser the page notes how many events were heard while it was
  // being built: 0, with the push logged after the commit. The single entry in `builds` also shows
  // that the first route is not built twice.
  it('shows the first route in its first build, also on the server; observers hear of it once it is committed', () => {
    const log: string[] = [];
    const observers = [recorder('first', log)];
    expect(renderToString(<NavigatorHost routes={table('/a')} initialRoute="/a" observers={observers} />)).toContain('<p>/a</p>');
    expect(log).toEqual([]);
    const builds: string[] = [];
    const Page = () => {
      builds.push(`build, ${log.length} heard`);
      return <p>page</p>;
    };
    render(<NavigatorHost routes={new Map([['/p', () => <Page />]])} initialRoute="/p" observers={observers} />);
    expect(builds).toEqual(['build, 0 heard']);
    expect(log).toEqual(['first push /p over none']);
  });
});

describe('a route whose content fails', () => {
  it('keeps its page with the failure message; TRY AGAIN builds it again, back still leaves', async () => {
    // React writes errors caught during rendering to console.error; the mock keeps these expected
    // ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read at each render, so the test can repair or break the content from outside without
    // changing the route.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('chunk gone');
      return <p>built</p>;
    }
    const key = createNavigatorKey();
    const routes: RouteTable = new Map([
      ['/home', () => <p>home</p>],
      ['/flaky', () => <Flaky />],
    ]);
    render(<NavigatorHost navigatorKey={key} routes={routes} initialRoute="/home" />);
    act(() => void key.current!.pushNamed('/flaky'));
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load this part of the app.');
    // The failure stays within its own route: the screen beneath is still mounted.
    expect(screen.getByText('home')).toBeInTheDocument();
    // Must change before the click, because the button builds the content again straight away.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByText('built')).toBeInTheDocument();
    broken = true;
    // A second '/flaky' goes on top of the one just built, making three routes, and fails. Back
    // removes that one alone, which leaves '/home' and the first '/flaky'.
    act(() => void key.current!.pushNamed('/flaky'));
    await act(async () => void (await key.current!.maybePop()));
    expect(key.current!.stack.map((route) => route.name)).toEqual(['/home', '/flaky']);
  });
});
