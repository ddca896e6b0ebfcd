/*
 * Runs the real page script against a small document, lets a tap show the frame, then checks when
 * the hand-over removes it and which taps reach the app. The navigator is real but its routes
 * build nothing, so the tests insert the app's page into the markup themselves. The setup must tap
 * before the hand-over is asked for, since without a frame it returns at once.
 */
import { waitFor } from '@testing-library/react';
import { onDemand } from '../framework/loading';
import { NavigatorController, createNavigatorKey, type NavigatorKey } from '../framework/navigation';
import { earlyTapsScript } from './earlyTaps';
import { handOverEarlyFrame } from './earlyFrameHandOver';

// A first screen with one tile, the frame of the screen it opens (as markup made at build time
// has it, comments included), and the app's own page of that screen once it is built.
const page = `
  <div id="root"><div class="nav-stack"><div class="nav-layer" data-route="/first"><button data-tile-title="G">G</button></div></div></div>
  <template data-early-frame="G"><div class="nav-stack"><div class="nav-layer nav-page" data-route="/g"><!--$--><div><button>a</button><!--/$--><button>b</button></div><img alt=""></div></div></template>`;
/**
 * Without the comment nodes the second button still sits at element path 0, 1 under the page, as
 * in the frame, which is how a tap finds its counterpart.
 */
const appPage = '<div class="nav-layer nav-page nav-enter" data-route="/g"><div><button>a</button><button>b</button></div><img alt=""></div>';

/**
 * Asking for a div keeps the template, which carries the same attribute, from matching.
 */
const frame = () => document.querySelector('div[data-early-frame]');
const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(count);
  });

let navigatorKey: NavigatorKey;
let navigator: NavigatorController;
let handed: string[];

beforeEach(() => {
  document.body.innerHTML = page;
  new Function(earlyTapsScript())();
  document.querySelector<HTMLElement>('[data-tile-title="G"]')!.click();
  expect(frame()).not.toBeNull();
  navigator = new NavigatorController({ routes: new Map([['/first', () => null], ['/g', () => null], ['/other', () => null]]), initialRoute: '/first' });
  navigator.start();
  navigatorKey = createNavigatorKey();
  navigatorKey.current = navigator;
  handed = [];
  // Added after the opening tap, so the list holds only clicks that reach the root element later.
  document.getElementById('root')!.addEventListener('click', (event) => handed.push((event.target as Element).textContent ?? ''));
});

afterEach(() => {
  // A finished hand-over has already removed the global, so this stops the document listeners only
  // where one is left.
  (window as unknown as { __hollimereEarlyTaps?: { stop(): void } }).__hollimereEarlyTaps?.stop();
  delete (window as unknown as Record<string, unknown>).__hollimereEarlyTaps;
});

function pushAppPage(): HTMLImageElement {
  void navigator.pushNamed('/g');
  document.querySelector('#root .nav-stack')!.insertAdjacentHTML('beforeend', appPage);
  return document.querySelector<HTMLImageElement>('#root .nav-layer[data-route="/g"] img')!;
}

describe('the app taking over the frame an early tap showed', () => {
  test('waits for its page at rest with its pictures, then hands it the last tap made on the frame', async () => {
    frame()!.querySelectorAll('button')[1].click();
    handOverEarlyFrame(navigatorKey);
    const end = navigator.beginTransition();
    const picture = pushAppPage();
    let complete = false;
    // An own property hides the built-in one, so the test decides when the one picture wanted
    // counts as come.
    Object.defineProperty(picture, 'complete', { get: () => complete });
    await frames(3);
    expect(frame()).not.toBeNull();
    end();
    // At rest now, but with 0 of 1 pictures the frame must stay.
    await frames(3);
    expect(frame()).not.toBeNull();
    complete = true;
    await waitFor(() => expect(frame()).toBeNull());
    expect(handed).toEqual(['b']);
    expect(document.getElementById('root')!.inert).toBe(false);
  });

  test.each([
    { case: 'the opening was taken over (nothing came up in the next task)', act: () => {} },
    { case: 'another screen came up', act: () => void navigator.pushNamed('/other') },
    {
      case: 'its page went (a system back) before it was at rest',
      act: async () => {
        const picture = pushAppPage();
        Object.defineProperty(picture, 'complete', { get: () => false });
        // Lets the watch see the page on top first; only then does going back to the first screen
        // count as the page having gone.
        await frames(2);
        navigator.pop();
      },
    },
    {
      case: 'code its page needs failed to load',
      act: () => {
        void navigator.pushNamed('/g');
        onDemand(() => Promise.reject(new Error('offline')))
          .load()
          .catch(() => {});
      },
    },
  ])('lets it go at once, with its taps, when $case', async ({ act }) => {
    frame()!.querySelectorAll('button')[0].click();
    handOverEarlyFrame(navigatorKey);
    await act();
    await waitFor(() => expect(frame()).toBeNull());
    // Gives a tap passed on late time to arrive before the list is checked.
    await frames(2);
    expect(handed).toEqual([]);
  });
});
