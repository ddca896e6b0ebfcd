/*
 * Runs the orientation control against a fake `screen.orientation` and checks which lists lock,
 * which one unlocks, and that a failure does not reach the caller. Each test puts its fake in
 * place before the first call, and the cleanup drops both the module's implementation and the
 * property.
 */
import { orientation } from './orientation';

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'] as const;
const PORTRAIT = ['portraitUp', 'portraitDown'] as const;

function stubScreenOrientation(lock: (type: string) => Promise<void>) {
  const fake = { type: 'portrait-primary', lock: vi.fn(lock), unlock: vi.fn(), addEventListener: vi.fn() };
  // `configurable` lets the cleanup delete the property again; without it the fake would stay for
  // later tests.
  Object.defineProperty(screen, 'orientation', { value: fake, configurable: true });
  return fake;
}

afterEach(() => {
  orientation.reset();
  Reflect.deleteProperty(screen, 'orientation');
});

describe('orientation', () => {
  test('portrait only locks to portrait; all four lift the lock', async () => {
    const fake = stubScreenOrientation(() => Promise.resolve());
    await orientation.get().setPreferredOrientations(PORTRAIT);
    await orientation.get().setPreferredOrientations(ALL);
    expect(fake.lock).toHaveBeenCalledExactlyOnceWith('portrait');
    expect(fake.unlock).toHaveBeenCalledOnce();
  });

  test.each([
    ['refuses the lock', () => stubScreenOrientation(() => Promise.reject(new DOMException('no', 'NotSupportedError')))],
    ['has no orientation API', () => undefined],
  ])('a browser that %s fails quietly', async (_case, stub) => {
    // The second case installs nothing, so it relies on the test environment having no orientation
    // API of its own.
    stub();
    await expect(orientation.get().setPreferredOrientations(PORTRAIT)).resolves.toBeUndefined();
    await expect(orientation.get().setPreferredOrientations(ALL)).resolves.toBeUndefined();
  });
});
