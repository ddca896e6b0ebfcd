/*
 * Checks the pager's page bookkeeping and zoom geometry as plain calculations: position readers
 * are simple functions and events bare objects, so no pager is mounted.
 */
import { describe, expect, it } from 'vitest';
import { PageController } from './scaleState';
import { pointOfEvent, zoomTarget } from './swiperZoom';

describe('PageController', () => {
  it('starts a pager built again where the last one was, when it keeps its page', () => {
    const controller = new PageController(4, 1.1, true);
    expect(controller.startPage).toBe(4);
    controller.attach(() => 6.4);
    expect(controller.page).toBe(6.4);
    // Detaching reads the position one last time before dropping the reader, and rounds it: 6.4 is
    // kept as page 6.
    controller.detach();
    expect(controller.page).toBeNull();
    expect(controller.startPage).toBe(6);
  });

  it('starts on its initial page again when it does not keep its page', () => {
    const controller = new PageController(4, 1.1, false);
    // Detaching still records page 7; `startPage` passes over it because `keepPage` is false.
    controller.attach(() => 7);
    controller.detach();
    expect(controller.startPage).toBe(4);
  });
});

describe('zoomTarget', () => {
  const centre = { x: 200, y: 400 };

  // At ratio 4 the focus's offset counts for (4 - 1) / 4, so x is 200 - 100 * 0.75 = 125. At ratio
  // 1 that share is 0, which gives the centre whatever the focus.
  it.each([
    { focus: centre, ratio: 2, expected: centre },
    { focus: { x: 100, y: 300 }, ratio: 2, expected: { x: 150, y: 350 } },
    { focus: { x: 100, y: 300 }, ratio: 4, expected: { x: 125, y: 325 } },
    { focus: { x: 100, y: 300 }, ratio: 1, expected: centre },
  ])('zooming to $ratio about $focus.x,$focus.y asks for $expected.x,$expected.y', ({ focus, ratio, expected }) => {
    const target = zoomTarget(centre, focus, ratio);
    expect(target.x).toBeCloseTo(expected.x);
    expect(target.y).toBeCloseTo(expected.y);
    // The module moves the target to the centre; the focus then lies where it was.
    const shift = { x: (centre.x - target.x) * ratio, y: (centre.y - target.y) * ratio };
    // For focus x 100 at ratio 2 the target is 150 and the shift 100: 200 - 200 + 100 is 100
    // again.
    expect(centre.x + (focus.x - centre.x) * ratio + shift.x).toBeCloseTo(focus.x);
    expect(centre.y + (focus.y - centre.y) * ratio + shift.y).toBeCloseTo(focus.y);
  });
});

describe('pointOfEvent', () => {
  // A touch end carries its point in `changedTouches`, which is looked at before the event's own
  // coordinates.
  it.each([
    { event: { clientX: 5, clientY: 7 }, point: { x: 5, y: 7 } },
    { event: { changedTouches: [{ clientX: 1, clientY: 2 }] }, point: { x: 1, y: 2 } },
    { event: {}, point: undefined },
    { event: undefined, point: undefined },
  ])('$event gives $point', ({ event, point }) => {
    expect(pointOfEvent(event)).toEqual(point);
  });
});
