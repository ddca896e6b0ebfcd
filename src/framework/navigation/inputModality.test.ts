/*
 * Feeds short event sequences to the watcher and checks that the last one that counts decides
 * between keyboard and pointer. Each row also checks that stopping freezes the answer.
 */
import { describe, expect, it } from 'vitest';
import { watchInputModality } from './inputModality';

describe('watchInputModality', () => {
  it.each([
    { events: [], keyboard: false },
    { events: [new KeyboardEvent('keydown', { key: 'Tab' })], keyboard: true },
    { events: [new KeyboardEvent('keydown', { key: 'Tab' }), new Event('pointerdown')], keyboard: false },
    { events: [new Event('touchstart'), new KeyboardEvent('keydown', { key: 'Enter' })], keyboard: true },
    // A shortcut (copy, reload) does not put the user on the keyboard.
    { events: [new KeyboardEvent('keydown', { key: 'c', ctrlKey: true })], keyboard: false },
  ])('after $events.length event(s): keyboard $keyboard', ({ events, keyboard }) => {
    // A bare EventTarget has the two listener methods the watcher uses and keeps each row apart
    // from the page's real input.
    const target = new EventTarget() as unknown as Window;
    const modality = watchInputModality(target);
    for (const event of events) target.dispatchEvent(event);
    expect(modality.keyboard).toBe(keyboard);
    modality.stop();
    // The rows ending in false give this its force: a watcher still listening would turn true on
    // Tab.
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(modality.keyboard).toBe(keyboard);
  });
});
