import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// What a slow first answer gets on a busy machine: more than the libraries' own 1 s.
describe('the shared waits', () => {
  const after = (ms: number) => {
    const start = Date.now();
    return () => Date.now() - start >= ms;
  };

  it.each([
    ['the testing library', (ready: () => boolean) => waitFor(() => expect(ready()).toBe(true))],
    ['vitest', (ready: () => boolean) => vi.waitFor(() => expect(ready()).toBe(true))],
    ['expect.poll', (ready: () => boolean) => expect.poll(ready).toBe(true)],
  ])('%s waits past a second', async (_name, wait) => {
    await wait(after(1_200));
  });
});
