/*
 * Tests the link between address and navigator without rendering: first the parsing of a hash into
 * a route name, then the two-way sync on a bare NavigatorController. The sync tests start at a
 * given hash, change it or step back, and compare the stack with the address. A typed hash makes
 * its own history entry, which the sync may have to step back over, so several checks poll until
 * that step is done.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeFromLocation, syncBrowserHistory } from './history';
import { NavigatorController, type RouteTable } from './navigator';

const table = (...names: string[]): RouteTable => new Map(names.map((n) => [n, () => n]));

describe('routeFromLocation', () => {
  // '#%' and '#/%E0%A4%A' are broken escapes that make decodeURIComponent throw, while '#top'
  // decodes well but lacks the leading slash of a route name.
  it.each([
    { hash: '', route: null },
    { hash: '#/about', route: '/about' },
    { hash: '#%2Fabout', route: '/about' },
    { hash: '#top', route: null },
    { hash: '#%', route: null },
    { hash: '#/%E0%A4%A', route: null },
    { hash: '#/gallery_1618594202_06f7e3', route: '/gallery_1618594202_06f7e3' },
  ])('$hash names $route', ({ hash, route }) => {
    expect(routeFromLocation({ hash })).toBe(route);
  });
});

describe('syncBrowserHistory', () => {
  // Kept outside the tests so that afterEach can detach the window listeners; left on, they would
  // answer the next test's hash changes too.
  let stop: (() => void) | undefined;
  afterEach(() => {
    stop?.();
    stop = undefined;
    window.history.replaceState(null, '', '/');
  });

  // The order matters: the address is set before routeFromLocation reads it, and the navigator
  // starts before the sync, which writes the top route's name into the address at once.
  function startAt(hash: string) {
    window.history.replaceState(null, '', `/${hash}`);
    const nav = new NavigatorController({
      routes: table('/home', '/a', '/b'),
      initialRoute: '/home',
      restoreRoute: routeFromLocation(),
    });
    nav.start();
    stop = syncBrowserHistory(nav);
    return nav;
  }

  const names = (nav: NavigatorController) => nav.stack.map((route) => route.name);

  // Listens before setting the hash, then waits one more timer turn so that the sync's own
  // hashchange handler has run. A step back which that handler begins may still be pending
  // afterwards.
  function typeHash(hash: string): Promise<void> {
    return new Promise((resolve) => {
      window.addEventListener('hashchange', () => setTimeout(resolve, 0), { once: true });
      window.location.hash = hash;
    });
  }

  it.each(['#%', '#/%E0%A4%A'])('a malformed address %s opens the first screen and is put right', (hash) => {
    const nav = startAt(hash);
    expect(names(nav)).toEqual(['/home']);
    expect(window.location.hash).toBe('#/home');
  });

  it('a hash typed while the app runs shows that screen', async () => {
    const nav = startAt('');
    await typeHash('#/a');
    expect(names(nav)).toEqual(['/home', '/a']);
    expect(window.location.hash).toBe('#/a');
  });

  it('a hash naming a screen on the stack pops back to it', async () => {
    const nav = startAt('#/a');
    // The promise settles when '/b' is popped, so it is not awaited here.
    void nav.pushNamed('/b');
    await typeHash('#/a');
    await vi.waitFor(() => expect(names(nav)).toEqual(['/home', '/a']));
    expect(window.location.hash).toBe('#/a');
  });

  it.each(['#/nowhere', '#%E0%A4%A', '#top'])('a hash %s naming no screen is put back to the top screen', async (hash) => {
    const nav = startAt('#/a');
    await typeHash(hash);
    await vi.waitFor(() => expect(window.location.hash).toBe('#/a'));
    expect(names(nav)).toEqual(['/home', '/a']);
  });

  it('hashes put back leave no entry behind: after three of them and a screen, one back leaves it', async () => {
    const nav = startAt('#/a');
    // Each unknown hash adds an entry and is stepped back over, so the next one starts from the
    // same entry and the three do not pile up.
    for (const hash of ['#/x1', '#/x2', '#/x3']) {
      await typeHash(hash);
      await vi.waitFor(() => expect(window.location.hash).toBe('#/a'));
    }
    await typeHash('#/b');
    await vi.waitFor(() => expect(names(nav)).toEqual(['/home', '/a', '/b']));
    expect(window.location.hash).toBe('#/b');
    window.history.back();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/home', '/a']));
    // The address is put right in the same update that pushes the extra entry again. A second back
    // before that would find no entry to use up.
    await vi.waitFor(() => expect(window.location.hash).toBe('#/a'));
    window.history.back();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/home']));
  });
});
