/*
 * Checks the two waits before the app runs: firstScreenPainted, which holds until the markup's
 * pictures are on the display, and startWhenReachable, which loads the code, retries it and starts
 * it. Both are driven by fake timers, so time moves only when a test advances it. Picture events,
 * frame times and the online state are set by hand, and settled tells whether a wait is over, at
 * the cost of one millisecond of the fake clock.
 */
import { holdLoadsWhile, onDemand } from '../framework/loading/onDemand';
import { appCodeRetryMs, firstPaintWaitCapMs, firstScreenPainted, pictureLoadsScript, startWhenReachable } from './firstPaint';

const markup = (pictures: number) =>
  `<div id="root">${Array.from({ length: pictures }, (_, i) => `<img src="/cover-${i}.jpg" alt="">`).join('')}</div>`;

function pictures(): HTMLImageElement[] {
  return [...document.querySelectorAll('img')];
}

/** Whether `promise` has settled once the callbacks and the timers queued without delay have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // The fake clock runs a timer of no delay a millisecond on.
  await vi.advanceTimersByTimeAsync(1);
  return done;
}

describe('the wait of the app\'s code for the first screen', () => {
  // Only these functions are faked; promises run as usual, and the frame callback has to be faked
  // for advanceTimersToNextFrame to drive it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  test.each([
    { when: 'there is no markup (a deep link, no build-time screen)', html: '<div id="root"></div>' },
    { when: 'there is no root element', html: '' },
  ])('is over at once when $when', async ({ html }) => {
    document.body.innerHTML = html;
    expect(await settled(firstScreenPainted())).toBe(true);
  });

  test('is over at once on a hidden page, which makes no frames', async () => {
    document.body.innerHTML = markup(2);
    // The two pictures have not come, so the hidden state alone ends the wait.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    expect(await settled(firstScreenPainted())).toBe(true);
  });

  test('waits for every picture, loaded or failed, then for the frame that shows them', async () => {
    document.body.innerHTML = markup(3);
    const [first, second, third] = pictures();
    const wait = firstScreenPainted();
    first!.dispatchEvent(new Event('load'));
    second!.dispatchEvent(new Event('error'));
    expect(await settled(wait)).toBe(false);
    third!.dispatchEvent(new Event('load'));
    // Not before the frame after the last one.
    await Promise.resolve();
    expect(await settled(wait)).toBe(false);
    // This runs the animation callback, which only queues a timer of no delay; the millisecond in
    // settled then runs that timer.
    vi.advanceTimersToNextFrame();
    expect(await settled(wait)).toBe(true);
  });

  describe('when the pictures have all come before it starts', () => {
    const at = (frameAt: number | null, pictureAt?: number) => {
      document.body.innerHTML = markup(2);
      // With every picture complete, only the frame time and the noted picture time decide whether
      // the wait is over.
      for (const picture of pictures()) Object.defineProperty(picture, 'complete', { value: true });
      // Not in the test DOM.
      Object.defineProperty(document, 'timeline', { value: { currentTime: frameAt }, configurable: true });
      if (pictureAt !== undefined) vi.stubGlobal('__hollimerePictureLoadedAt', pictureAt);
    };
    afterEach(() => {
      vi.unstubAllGlobals();
      Reflect.deleteProperty(document, 'timeline');
      // The page script writes this property straight onto window, where unstubAllGlobals does not
      // know of it.
      Reflect.deleteProperty(window, '__hollimerePictureLoadedAt');
    });

    test('is over at once when a frame has begun since the last one came', async () => {
      // The frame at 120 began after the picture came at 100, so it has already shown it. With 90
      // below, the comparison fails and a new frame is needed.
      at(120, 100);
      expect(await settled(firstScreenPainted())).toBe(true);
    });

    test.each([
      { when: 'no frame has begun since the last one came', frameAt: 90, pictureAt: 100 },
      { when: 'no frame has been made yet', frameAt: null, pictureAt: 100 },
      { when: 'the page did not note the pictures\' coming', frameAt: 120, pictureAt: undefined },
    ])('waits for the next frame when $when', async ({ frameAt, pictureAt }) => {
      at(frameAt, pictureAt);
      const wait = firstScreenPainted();
      expect(await settled(wait)).toBe(false);
      vi.advanceTimersToNextFrame();
      expect(await settled(wait)).toBe(true);
    });

    test('which the page script notes as they come', () => {
      document.body.innerHTML = `${markup(1)}<img src="/elsewhere.jpg" alt="">`;
      new Function(pictureLoadsScript())();
      vi.spyOn(performance, 'now').mockReturnValue(42);
      const [inRoot, outside] = pictures();
      // The first div is the root itself, inside #root but no image, and the other target is an
      // image outside the root, so the script must ignore both.
      for (const target of [document.querySelector('div')!, outside!]) target.dispatchEvent(new Event('load'));
      expect(window).not.toHaveProperty('__hollimerePictureLoadedAt');
      inRoot!.dispatchEvent(new Event('load'));
      expect(window).toHaveProperty('__hollimerePictureLoadedAt', 42);
    });
  });

  test('starts the app all the same when the pictures do not come', async () => {
    document.body.innerHTML = markup(2);
    const wait = firstScreenPainted();
    // With a cap of 800 this stops at 798. The first settled call moves on to 799, still waiting,
    // and the second to 800, where the cap ends the wait.
    await vi.advanceTimersByTimeAsync(firstPaintWaitCapMs - 2);
    expect(await settled(wait)).toBe(false);
    expect(await settled(wait)).toBe(true);
  });
});

describe('the start of the app\'s code', () => {
  const code = { main: 'the app' };
  let online = true;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    online = true;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => {
    // The hold outlives a test, so it is lifted here for the next one.
    holdLoadsWhile(() => false);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A load that fails `failures` times, then gives the code; and the start's calls. */
  function setUp(failures: number) {
    // The current call is already counted in mock.calls: with 2 failures, calls 1 and 2 reject and
    // call 3 gives the code.
    const load = vi.fn(() => (load.mock.calls.length <= failures ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(code)));
    const start = vi.fn();
    return { load, start, started: startWhenReachable(onDemand(load), start) };
  }

  test('starts the code in a task of its own once it comes, so that a tap queued meanwhile goes first', async () => {
    const order: string[] = [];
    const { load, start, started } = setUp(0);
    start.mockImplementation(() => order.push('start'));
    await load.mock.results[0]!.value;
    // The tap is queued as soon as the code has come. Were start called straight from the promise
    // callbacks, without a timer of its own, it would be logged first.
    setTimeout(() => order.push('queued tap'), 0);
    await vi.advanceTimersByTimeAsync(0);
    await started;
    expect(order).toEqual(['queued tap', 'start']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(code);
  });

  test('asks for it again once back online after a fetch lost to a drop, and never while offline', async () => {
    // As in a browser, where the code comes over the network.
    holdLoadsWhile(() => !navigator.onLine);
    online = false;
    const { load, start } = setUp(0);
    await vi.advanceTimersByTimeAsync(appCodeRetryMs * 3);
    expect(load).not.toHaveBeenCalled();
    online = true;
    window.dispatchEvent(new Event('online'));
    // Under fake timers waitFor advances the clock between its checks, which runs the timer that
    // start sits behind.
    await vi.waitFor(() => expect(start).toHaveBeenCalledWith(code));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('loads it offline at once on a device, where it ships inside the app', async () => {
    online = false;
    // No hold is set in this test, so being offline does not by itself keep the load from being
    // tried.
    const load = vi.fn(() => Promise.resolve(code));
    const start = vi.fn();
    const started = startWhenReachable(onDemand(load), start);
    await vi.advanceTimersByTimeAsync(0);
    await started;
    expect(start).toHaveBeenCalledWith(code);
  });

  test('asks for it again a while later when a fetch fails online (a server error)', async () => {
    const { load, start } = setUp(2);
    await vi.advanceTimersByTimeAsync(appCodeRetryMs - 1);
    expect(load).toHaveBeenCalledTimes(1);
    // The clock ends at 8999. The retries fall at 3000, which fails, and at 6000, which gives the
    // code, so load has run three times.
    await vi.advanceTimersByTimeAsync(appCodeRetryMs * 2);
    expect(load).toHaveBeenCalledTimes(3);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
