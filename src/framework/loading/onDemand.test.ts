/*
 * Follows one piece of on-demand code through its states: loading, loaded, failed and loaded
 * again. Counting importer calls shows when a load is shared, repeated or held back. Failure
 * listeners and the hold on loads belong to the module, not to one piece of code, so the tests
 * that set them also undo them.
 */
import { waitFor } from '@testing-library/react';
import { CodeUnreachableError, holdLoadsWhile, loadWhenReachable, onAnyLoadFailure, onDemand } from './onDemand';

describe('code loaded on demand', () => {
  test('loads once for any number of uses, and again after a failed load', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ page: 1 });
    const code = onDemand(importer);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.state()).toMatchObject({ status: 'failed' });
    // Both calls get the same pending promise. With the failed first load that makes two importer
    // calls, and the load after success adds none.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(code.loaded()).toBe(a);
    await code.load();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  test('an answer without code is a failed load', async () => {
    // Stands for a loader that swallowed its own error; without the check on the value, the state
    // would become loaded with nothing in it.
    const code = onDemand(() => Promise.resolve(undefined as unknown as object));
    await expect(code.load()).rejects.toThrow('came back empty');
    expect(code.loaded()).toBeUndefined();
  });

  test('a preload keeps its failure quiet but tells the listeners of failures', async () => {
    const failures: unknown[] = [];
    const stop = onAnyLoadFailure((error) => failures.push(error));
    const error = new Error('404');
    const code = onDemand(() => Promise.reject(error));
    const changes = vi.fn();
    code.subscribe(changes);
    code.preload();
    // A preload returns no promise, so the test has to watch the state to learn that it ended.
    await waitFor(() => expect(code.state()).toEqual({ status: 'failed', error }));
    stop();
    expect(failures).toEqual([error]);
    // loading, then failed
    expect(changes).toHaveBeenCalledTimes(2);
  });

  test('code for work that can wait is loaded again once back online, failing nothing meanwhile', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ prompt: 1 });
    const code = onDemand(importer);
    const loaded = vi.fn();
    void loadWhenReachable(code).then(loaded);
    await vi.waitFor(() => expect(code.state()).toMatchObject({ status: 'failed' }));
    expect(loaded).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledWith({ prompt: 1 }));
    // Once the code has loaded, a further online event must not fetch again, so the count stays at
    // the failure plus the retry.
    window.dispatchEvent(new Event('online'));
    expect(importer).toHaveBeenCalledTimes(2);
  });

  test('while loads are held back, nothing is fetched; the next use after that fetches', async () => {
    let offline = true;
    // The predicate is read on each load, so changing the variable later lifts the hold without
    // another call.
    holdLoadsWhile(() => offline);
    try {
      const importer = vi.fn().mockResolvedValue({ panel: 1 });
      const code = onDemand(importer);
      code.preload();
      await vi.waitFor(() => expect(code.state()).toMatchObject({ status: 'failed' }));
      // The failed preload is not remembered as final: this load tries afresh and is refused by
      // the hold, still without touching the importer.
      await expect(code.load()).rejects.toBeInstanceOf(CodeUnreachableError);
      expect(importer).not.toHaveBeenCalled();
      offline = false;
      await expect(code.load()).resolves.toEqual({ panel: 1 });
      expect(importer).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, as the hold would otherwise block loads in later
      // tests.
      holdLoadsWhile(() => false);
    }
  });
});
