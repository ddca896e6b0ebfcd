import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { loadOnDemandCodeAhead } from './onDemandAhead';

// The machine running the tests may be busy (other runs, other engineers, CI): a wait for what
// the screen shows gets a budget that such a machine meets, not the library's 1 s.
configure({ asyncUtilTimeout: 10_000 });
// The same budget for vitest's own wait (`expect.poll` gets it in vitest.config.ts).
const vitestWaitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  vitestWaitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

// The code that the app loads on demand is there before a file's tests, so that its first use in
// a test does not spend the test's budget on compiling it.
beforeAll(loadOnDemandCodeAhead, 60_000);

// jsdom decodes no pictures, and has no `decode`; the browsers the app runs in all have it.
if (typeof HTMLImageElement !== 'undefined' && !('decode' in HTMLImageElement.prototype)) {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: () => Promise.resolve(), configurable: true, writable: true });
}

afterEach(() => {
  cleanup();
});
