/*
 * Checks that the system review prompt is offered on iOS alone, and that asking for it elsewhere
 * rejects without reaching the plug-in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentPlatform } from './module';
import { reviewPrompt } from './reviewPrompt';

/**
 * Vitest moves `vi.mock` above the imports, so the mock function its factory uses has to be
 * hoisted as well.
 */
const requestReview = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: { requestReview } }));

afterEach(() => {
  reviewPrompt.reset();
  requestReview.mockClear();
  currentPlatform.reset();
});

describe('system review prompt', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s takes the place of the dialog: %s', async (name, available) => {
    // Must come before `get()`, which picks the implementation once and keeps it.
    currentPlatform.set({ name });
    const prompt = reviewPrompt.get();
    expect(prompt.available).toBe(available);
    if (available) await prompt.request();
    else await expect(prompt.request()).rejects.toThrow();
    expect(requestReview).toHaveBeenCalledTimes(available ? 1 : 0);
  });
});
