/*
 * Checks the gallery's states one by one as loads, refreshes and the watch for a returning
 * connection emit them. The repository fake holds a fetch open until the test settles it, and the
 * connectivity fake lets the test announce network changes and choose look-up results. A typical
 * test starts an operation without awaiting it, settles the fetch and then awaits the operation;
 * awaiting first would hang. Settling a fetch or announcing a change also flushes the promise
 * callbacks, so the state can be checked straight afterwards. The network fake and the diagnostic
 * hook are module-wide and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage, AssetPictures, GalleryPicture } from '../../config/records';
import { stateEquals } from '../../framework/equality';
import { resetDiagnosticHook, setDiagnosticHook } from '../../framework/diagnostics';
import {
  SocketError,
  TimeoutError,
  connectivity,
  type Connectivity,
  type ConnectivityKind,
  type InternetAddress,
} from '../../platform/connectivity';
import { GalleryCubit, networkErrorMessage, pageSizeFor } from './galleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  picturesOfState,
  type GalleryState,
} from './galleryState';
import { AssetPictureRepository, ContentSourceResponse, type PictureRepository } from './pictureRepository';

/**
 * Two calls with the same `n` give distinct objects with equal members, which the equality tests
 * below depend on.
 */
function picture(n: number): GalleryPicture {
  return new GalleryPicture({
    assetImage: new AssetImage(`downloaded_assets/g/file_${n}.jpg`),
    title: `Image (${n})`,
    description: '',
    fileName: `Image (${n}).jpg`,
  });
}

/**
 * Tests compare this very array with `toBe` to show that a list is passed on uncopied, and use
 * `[...three]` where an equal but different list is wanted.
 */
const three = [picture(3), picture(2), picture(1)];
/**
 * Gives a page size of 19: cells are 360 / 3 = 120 wide, 640 / 120 + 1 is about 6.33 rows, and
 * three times that is cut to 19.
 */
const phone = { width: 360, height: 640 };

/** A repository whose fetches the test settles one by one. */
class ScriptedRepository implements PictureRepository {
  calls = 0;
  /**
   * Open fetches, oldest first. Overlapping loads are therefore settled in the order they were
   * started.
   */
  private readonly pending: Array<{ resolve: (r: ContentSourceResponse) => void; reject: (e: unknown) => void }> = [];

  fetchPictures(): Promise<ContentSourceResponse> {
    this.calls++;
    // The promise executor runs at once, so the entry is queued before `fetchPictures` returns.
    // The cubit calls it before its first await, so a test may settle the fetch right after
    // starting a load.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /**
   * Settles the oldest open fetch and resolves once the cubit has reacted. With no fetch open,
   * `shift()` gives undefined and the call throws.
   */
  answer(pictures: readonly GalleryPicture[]): Promise<void> {
    this.pending.shift()!.resolve(new ContentSourceResponse(pictures));
    return flush();
  }

  fail(error: unknown): Promise<void> {
    this.pending.shift()!.reject(error);
    return flush();
  }
}

/** Connectivity whose changes and look-up results the test drives. */
class FakeConnectivity implements Connectivity {
  /**
   * A cancelled listener leaves null in its slot, so the length counts the watches ever started,
   * while `active` holds those still running.
   */
  listeners: Array<((kind: ConnectivityKind) => void) | null> = [];
  lookups = 0;
  /**
   * Holds functions, not promises, so that a rejection comes into being when the look-up asks for
   * it and is not reported as unhandled before that.
   */
  lookupAnswers: Array<() => Promise<InternetAddress[]>> = [];

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void) {
    // `push` returns the new length, so the slot is one less. Slots are never removed, which keeps
    // the index valid for a later `cancel`.
    const index = this.listeners.push(listener) - 1;
    return { cancel: () => void (this.listeners[index] = null) };
  }

  lookupHost(): Promise<InternetAddress[]> {
    this.lookups++;
    const next = this.lookupAnswers.shift();
    // With nothing scripted, the look-up succeeds: one address with four raw bytes is enough for
    // the cubit to count the host as reached.
    return next ? next() : Promise.resolve([{ host: 'h', rawAddress: new Uint8Array([93, 184, 215, 14]) }]);
  }

  get active() {
    return this.listeners.filter((l) => l !== null);
  }

  change(kind: ConnectivityKind): Promise<void> {
    // `active` builds a new array on each read, so a listener cancelled meanwhile does not disturb
    // the loop.
    for (const listener of this.active) listener!(kind);
    return flush();
  }
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a whole chain of awaits on settled promises is done by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Collects the states emitted from now on. The current state is not replayed, so a recording begun
 * after a load starts empty.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const seen: GalleryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

let printed: Array<string | null | undefined>;
let net: FakeConnectivity;

beforeEach(() => {
  printed = [];
  setDiagnosticHook((message) => printed.push(message));
  net = new FakeConnectivity();
  connectivity.set(net);
});

afterEach(() => {
  resetDiagnosticHook();
  connectivity.reset();
});

describe('AssetPictureRepository', () => {
  it('answers the source’s own list without meta', async () => {
    const source = new AssetPictures({ pictures: three });
    const response = await new AssetPictureRepository(source).fetchPictures({});
    expect(response.data).toBe(source.pictures);
    expect(response.meta).toBeUndefined();
  });

  it('writes a response without meta with the word null', () => {
    expect(String(new ContentSourceResponse([]))).toBe('ContentSourceResponse{data: [], meta: null}');
    expect(String(new ContentSourceResponse([picture(1), picture(2)]))).toBe(
      "ContentSourceResponse{data: [Instance of 'GalleryPicture', Instance of 'GalleryPicture'], meta: null}",
    );
  });
});

describe('states', () => {
  it.each([
    [GalleryLoaded(three), GalleryLoaded([picture(3), picture(2), picture(1)]), true],
    [GalleryLoaded(three), GalleryRefreshing(three), false],
    [GalleryLoaded(three), GalleryLoaded([picture(3), picture(2)]), false],
    [GalleryError('a', 'b'), GalleryError('a', 'b'), true],
    [GalleryError('a', 'b'), GalleryError('a', 'c'), false],
    [GalleryRefreshError(three, 'a', 'b'), GalleryRefreshError([...three], 'a', 'b'), true],
    [GalleryLoading, GalleryInitial, false],
  ])('%# compares by kind and members', (a, b, equal) => {
    // Compared both ways round, as equality must not depend on which state is the newer one.
    expect(stateEquals(a, b)).toBe(equal);
    expect(stateEquals(b, a)).toBe(equal);
  });

  // States without a list, such as `GalleryLoading`, must give an empty one and not fail.
  it.each([
    [GalleryLoaded(three), 3],
    [GalleryRefreshing(three), 3],
    [GalleryRefreshError(three, 't', 'm'), 3],
    [GalleryConnectionRestored(three), 3],
    [GalleryInitial, 0],
    [GalleryLoading, 0],
    [GalleryError('t', 'm'), 0],
  ])('picturesOfState of %o has %i pictures', (state, count) => {
    expect(picturesOfState(state)).toHaveLength(count);
  });
});

describe('page size', () => {
  // For 390 x 844 the cells are 130 wide; 844 / 130 + 1 is about 7.49 rows, and three times that,
  // 22.48, is cut to 22.
  it.each([
    [{ width: 360, height: 640 }, 19],
    [{ width: 390, height: 844 }, 22],
  ])('for %o is %i', (size, expected) => {
    expect(pageSizeFor(size)).toBe(expected);
  });
});

describe('GalleryCubit loads', () => {
  it('starts in GalleryInitial', () => {
    expect(new GalleryCubit(new ScriptedRepository()).state).toBe(GalleryInitial);
  });

  it('shows the asset pictures after the spinner state', async () => {
    const cubit = new GalleryCubit(new AssetPictureRepository(new AssetPictures({ pictures: three })));
    const seen = record(cubit);
    await cubit.initialLoad(phone);
    expect(seen).toEqual([GalleryLoading, GalleryLoaded(three)]);
    expect(cubit.pageSize).toBe(19);
    expect(cubit.pictures).toBe(three);
  });

  // An empty list is a successful fetch: `loadPictures` emits this error state itself and nothing
  // is thrown or printed.
  it('ends in "No pictures found" for an empty source', async () => {
    const cubit = new GalleryCubit(new AssetPictureRepository(new AssetPictures({ pictures: [] })));
    await cubit.initialLoad(phone);
    expect(cubit.state).toEqual(
      GalleryError('No pictures found', 'No pictures have been added yet. Please, contact the developer.'),
    );
  });

  // 640 / 0 is Infinity and 0 / 0 is NaN; `pageSizeFor` refuses both with a `RangeError` before
  // the fetch. The spinner state comes first because it is emitted ahead of the calculation.
  it.each([{ width: 0, height: 640 }, { width: 0, height: 0 }])('fails a screen of $width x $height without a fetch', async (size) => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository);
    const seen = record(cubit);
    await cubit.initialLoad(size);
    expect(repository.calls).toBe(0);
    expect(seen).toEqual([GalleryLoading, GalleryError('Error', 'There was an error while trying to display pictures.')]);
    expect(printed).toHaveLength(1);
  });

  // The last column counts the prints: network failures are expected and stay silent, while any
  // other failure is logged.
  it.each([
    ['a socket error', new SocketError('down'), 'Network error', networkErrorMessage, 0],
    ['a time-out', new TimeoutError('slow'), 'Network error', networkErrorMessage, 0],
    ['a browser time-out', new DOMException('slow', 'TimeoutError'), 'Network error', networkErrorMessage, 0],
    ['any other failure', new Error('broken'), 'Error', 'There was an error while trying to display pictures.', 1],
  ])('turns %s of the fetch into its error state', async (_, failure, title, message, prints) => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository);
    const done = cubit.initialLoad(phone);
    await repository.fail(failure);
    await done;
    expect(cubit.state).toEqual(GalleryError(title, message));
    expect(printed).toEqual(prints ? ['Error: broken'] : []);
  });

  it('drops the second of two overlapping initial loads as equal', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository);
    const seen = record(cubit);
    const first = cubit.initialLoad(phone);
    const second = cubit.initialLoad(phone);
    await repository.answer(three);
    await repository.answer([...three]);
    await Promise.all([first, second]);
    // Both loads do fetch. What is dropped is the repeated state: the second `GalleryLoading`, and
    // a `GalleryLoaded` whose new array has the same pictures.
    expect(repository.calls).toBe(2);
    expect(seen).toEqual([GalleryLoading, GalleryLoaded(three)]);
  });

  it('leaves the pictures of the last successful fetch when loadPictures fails', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository);
    const first = cubit.loadPictures();
    await repository.answer(three);
    await first;
    const second = cubit.loadPictures();
    // The expectation is attached before the fetch fails; otherwise the rejection would have no
    // handler while `fail` flushes.
    const failed = expect(second).rejects.toThrow('x');
    await repository.fail(new Error('x'));
    await failed;
    // `pictures` is assigned after the fetch has been awaited, so a rejection never reaches the
    // assignment.
    expect(cubit.pictures).toBe(three);
  });

  it('does nothing on loadMorePictures', async () => {
    const cubit = new GalleryCubit(new AssetPictureRepository(new AssetPictures({ pictures: three })));
    await cubit.initialLoad(phone);
    // Recording starts after the load, so its states do not count here.
    const seen = record(cubit);
    await cubit.loadMorePictures();
    expect(seen).toEqual([]);
  });
});

describe('GalleryCubit refreshes', () => {
  // Brings a cubit to `GalleryLoaded` with `three` and leaves no fetch open, so the next `answer`
  // or `fail` belongs to the test's own refresh.
  async function loaded(repository: ScriptedRepository): Promise<GalleryCubit> {
    const cubit = new GalleryCubit(repository);
    const done = cubit.initialLoad(phone);
    await repository.answer(three);
    await done;
    return cubit;
  }

  it('goes from GalleryLoaded through GalleryRefreshing back to GalleryLoaded', async () => {
    const repository = new ScriptedRepository();
    const cubit = await loaded(repository);
    const seen = record(cubit);
    const done = cubit.refreshPictures();
    await repository.answer([...three]);
    await done;
    expect(seen).toEqual([GalleryRefreshing(three), GalleryLoaded(three)]);
  });

  it('keeps the pictures on any other failure, without a watch', async () => {
    const repository = new ScriptedRepository();
    const cubit = await loaded(repository);
    const done = cubit.refreshPictures();
    await repository.fail(new Error('bad'));
    await done;
    expect(cubit.state).toEqual(GalleryRefreshError(three, 'Error', 'There was an error while trying to display pictures.'));
    expect(printed).toEqual(['Error: bad']);
    // Checks `listeners` and not `active`, as an empty `active` would also fit a watch that was
    // started and then cancelled.
    expect(net.listeners).toHaveLength(0);
  });

  // Ends with `GalleryRefreshError` on screen and one running watch, the starting point of the
  // connection tests.
  async function failedForNetwork(): Promise<GalleryCubit> {
    const repository = new ScriptedRepository();
    const cubit = await loaded(repository);
    const done = cubit.refreshPictures();
    await repository.fail(new SocketError('offline'));
    await done;
    return cubit;
  }

  it('keeps the pictures on a network failure and starts watching', async () => {
    const cubit = await failedForNetwork();
    expect(cubit.state).toEqual(GalleryRefreshError(three, 'Network error', networkErrorMessage));
    expect(networkErrorMessage).toHaveLength(107);
    expect(net.active).toHaveLength(1);
    expect(printed).toEqual([]);
  });

  // Wifi and mobile are the kinds that lead to a look-up; for the rest the handler returns before
  // asking for the host.
  it.each<[ConnectivityKind, number]>([
    ['wifi', 1],
    ['mobile', 1],
    ['other', 0],
    ['none', 0],
  ])('looks the host up after a change to %s: %i times', async (kind, lookups) => {
    await failedForNetwork();
    await net.change(kind);
    expect(net.lookups).toBe(lookups);
  });

  it('emits GalleryConnectionRestored with the current pictures and ends the watch', async () => {
    const cubit = await failedForNetwork();
    await net.change('wifi');
    expect(cubit.state).toEqual(GalleryConnectionRestored(three));
    expect(net.active).toHaveLength(0);
  });

  it('swallows a socket error of the look-up and tries again on the next change', async () => {
    const cubit = await failedForNetwork();
    // Scripts the first look-up alone. The second change finds the queue empty and gets the
    // default successful answer.
    net.lookupAnswers.push(() => Promise.reject(new SocketError('no name')));
    const seen = record(cubit);
    await net.change('mobile');
    expect(seen).toEqual([]);
    expect(net.active).toHaveLength(1);
    await net.change('mobile');
    expect(seen).toEqual([GalleryConnectionRestored(three)]);
  });

  it('does not count an answer without a raw address', async () => {
    const cubit = await failedForNetwork();
    // Covers both halves of the cubit's check: first an address with no raw bytes, then no address
    // at all. Neither may end the watch.
    net.lookupAnswers.push(() => Promise.resolve([{ host: 'h', rawAddress: new Uint8Array() }]));
    net.lookupAnswers.push(() => Promise.resolve([]));
    await net.change('wifi');
    await net.change('wifi');
    expect(cubit.state.kind).toBe('GalleryRefreshError');
    expect(net.active).toHaveLength(1);
  });

  it('lets any other failure of the look-up escape to the uncaught errors', async () => {
    const reportError = vi.fn();
    // The watch hands a failed handler to `reportUncaught`, which ends at the global
    // `reportError`; the stub catches it there.
    vi.stubGlobal('reportError', reportError);
    try {
      await failedForNetwork();
      const failure = new Error('resolver broke');
      net.lookupAnswers.push(() => Promise.reject(failure));
      await net.change('wifi');
      expect(reportError).toHaveBeenCalledWith(failure);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('cancels the running watch when a second network failure starts another', async () => {
    const repository = new ScriptedRepository();
    const cubit = await loaded(repository);
    for (let i = 0; i < 2; i++) {
      const done = cubit.refreshPictures();
      await repository.fail(new TimeoutError('slow'));
      await done;
    }
    // Two watches were started and one is left. Without the cancel, a single change would set off
    // two look-ups.
    expect(net.listeners).toHaveLength(2);
    expect(net.active).toHaveLength(1);
  });

  it('carries an empty list when the connection comes back during a load', async () => {
    const repository = new ScriptedRepository();
    const cubit = await loaded(repository);
    const refresh = cubit.refreshPictures();
    await repository.fail(new SocketError('offline'));
    await refresh;
    // Not awaited, because its fetch is never answered and the load stays open to the end of the
    // test.
    void cubit.initialLoad(phone);
    expect(cubit.state).toBe(GalleryLoading);
    await net.change('wifi');
    // The list comes from the state on screen, not from `cubit.pictures`. `GalleryLoading` carries
    // none, so the result is empty although three pictures were loaded before.
    expect(cubit.state).toEqual(GalleryConnectionRestored([]));
  });

  it('ends the watch when it is closed', async () => {
    const cubit = await failedForNetwork();
    // Without the cancel in `close`, the connectivity source would keep calling into a closed
    // cubit.
    cubit.close();
    expect(net.active).toHaveLength(0);
  });
});
