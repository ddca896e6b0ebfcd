/*
 * Checks that loading everything repeats until no new code is registered: the inner code is
 * registered only while the outer one loads.
 */
import { loadAllOnDemandCode, onDemand } from './onDemand';

test('loading all code also loads the code that loaded code declares', async () => {
  const inner = vi.fn(() => Promise.resolve({ inner: true }));
  const outer = onDemand(async () => ({ innerCode: onDemand(inner) }));
  await loadAllOnDemandCode();
  expect(outer.loaded()?.innerCode.loaded()).toEqual({ inner: true });
  await loadAllOnDemandCode();
  expect(inner).toHaveBeenCalledOnce();
});
