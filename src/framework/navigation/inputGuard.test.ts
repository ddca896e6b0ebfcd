/*
 * Covers the blocking of pointer input while routes move, from three sides. The guard is tested on
 * plain DOM elements with a hand-set moving flag, the controller on how it counts overlapping
 * transitions, and the rendered host on the shield element it shows for their duration.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardPointerInput } from './inputGuard';
import { createNavigatorKey, NavigatorHost } from './Navigator';
import { NavigatorController } from './navigator';

/**
 * Guards the parent and counts on the button inside it. The guard listens in the capture phase, so
 * an event it stops at the parent does not reach the button, and the two counters show exactly
 * what got through.
 */
function setUp() {
  const stack = document.createElement('div');
  const button = document.createElement('button');
  stack.append(button);
  document.body.append(stack);
  // The guard is given a function, not the value, so a change made by setMoving counts from the
  // next event on.
  let moving = false;
  const stop = guardPointerInput(stack, () => moving);
  const clicks = vi.fn();
  const downs = vi.fn();
  button.addEventListener('click', clicks);
  button.addEventListener('pointerdown', downs);
  const press = (type: string, pointerId = 1) =>
    button.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId }));
  // Follows the browser's order for a tap. The guard relies on it: the release of a dropped press
  // is what marks the coming click to be dropped.
  const tap = (pointerId = 1) => {
    press('pointerdown', pointerId);
    press('pointerup', pointerId);
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  };
  return { stack, stop, clicks, downs, press, tap, setMoving: (value: boolean) => (moving = value) };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('guardPointerInput', () => {
  it('lets taps through while nothing moves', () => {
    const { tap, clicks, downs } = setUp();
    tap();
    expect(downs).toHaveBeenCalledTimes(1);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('drops a tap made while a route moves', () => {
    const { tap, clicks, downs, setMoving } = setUp();
    setMoving(true);
    tap();
    expect(downs).not.toHaveBeenCalled();
    expect(clicks).not.toHaveBeenCalled();
  });

  // Traced: pointerdown puts id 1 in the dropped set; pointerup takes it out and sets the click
  // flag, although nothing moves any more; the click is then stopped and clears the flag. That
  // leaves the guard ready for pointer 2.
  it('drops a press begun during the move whole, even when the move ends before it lifts', () => {
    const { press, clicks, setMoving, tap } = setUp();
    setMoving(true);
    press('pointerdown');
    setMoving(false);
    press('pointerup');
    document.querySelector('button')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).not.toHaveBeenCalled();
    // The next tap is taken.
    tap(2);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('stops guarding once removed', () => {
    const { stop, tap, clicks, setMoving } = setUp();
    stop();
    setMoving(true);
    tap();
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});

describe('NavigatorController transitions', () => {
  it('counts overlapping transitions, each ended once, and tells its listeners at start and end', async () => {
    const nav = new NavigatorController({ routes: new Map([['/home', () => 'home']]), initialRoute: '/home' });
    const heard = vi.fn();
    nav.subscribeTransitions(heard);
    const first = nav.beginTransition();
    let finish!: () => void;
    // A second transition overlaps the first and ends when its promise settles, so the count is
    // now 2.
    nav.transitionUntil(new Promise<void>((resolve) => (finish = resolve)));
    expect(nav.inTransition).toBe(true);
    first();
    // Ending the first again must not count. If it did, the count would go 2, 1, 0 and
    // inTransition would turn false while the promise is still pending.
    first();
    expect(nav.inTransition).toBe(true);
    finish();
    await vi.waitFor(() => expect(nav.inTransition).toBe(false));
    // One call for the start from rest and one for the return to rest; the overlapping start and
    // the first end in between are silent.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('NavigatorHost during a transition', () => {
  it('lays a shield over the routes, and takes it away when the transition ends', () => {
    const key = createNavigatorKey();
    const { container } = render(
      createElement(NavigatorHost, { routes: new Map([['/home', () => 'home']]), initialRoute: '/home', navigatorKey: key }),
    );
    expect(container.querySelector('.nav-shield')).toBeNull();
    let end = () => {};
    // Transitions begin and end outside React's own events, so act is needed to have the host's
    // new render in the DOM before it is queried.
    act(() => {
      end = key.current!.beginTransition();
    });
    expect(container.querySelector('.nav-stack > .nav-shield')).not.toBeNull();
    act(() => end());
    expect(container.querySelector('.nav-shield')).toBeNull();
  });
});
