/*
 * Pins down when `once` runs its build function: not before the first read, and not again after a
 * build that succeeded. Nested reads, self-reads and failed builds are covered too.
 */
import { once } from './once';

describe('once', () => {
  it('builds on the first read only and returns the same object ever after', () => {
    const build = vi.fn(() => ({ built: true }));
    const value = once(build);
    expect(build).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('lets a value read others while it is built', () => {
    const inner = once(() => ['inner']);
    const outer = once(() => ({ inner: inner() }));
    expect(outer().inner).toBe(inner());
  });

  it('refuses a value that reads itself while being built', () => {
    // The inner `self()` runs while the state is still 'building', which is what throws.
    const self: () => unknown = once(() => self());
    expect(() => self()).toThrow(/being built/);
  });

  it('tries again after a failed build instead of keeping a half-built value', () => {
    let attempts = 0;
    const value = once(() => {
      attempts++;
      if (attempts === 1) throw new Error('first build fails');
      return attempts;
    });
    expect(() => value()).toThrow('first build fails');
    // The failure reset the state to 'unbuilt', so this read builds again with `attempts` at 2.
    expect(value()).toBe(2);
    expect(value()).toBe(2);
  });
});
