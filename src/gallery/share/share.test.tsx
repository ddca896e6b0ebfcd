/*
 * Checks the choice of picture for a page position, then drives a rendered share button from the
 * click to the closed dialog. The setup before each test installs a fresh file store, a share
 * sheet that records its paths and a hook that collects printed diagnostics. A share stops at the
 * open sheet until a test calls `release`, which leaves time to look at the dialog and the
 * temporary file. The fakes sit in module-wide holders, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage, GalleryPicture } from '../../config/records';
import { resetDiagnosticHook, setDiagnosticHook } from '../../framework/diagnostics';
import { files, type Files } from '../../platform/files';
import { shareSheet, type ShareResult } from '../../platform/share';
import { fakeBundle, freshFiles, renderScreen } from '../../test/gallery/flowTestHarness';
import { WallpaperFlowScope } from '../wallpaper/WallpaperFlow';
import { PICTURE_DOWNLOADED_TEXT } from '../wallpaper/wallpaperCubit';
import type { AssetBundle } from './assetBundle';
import { shareIndex } from './sharePicture';
import { SHARE_FAILED_TEXT, SHARING_TIMEOUT_MS, SharePictureButton } from './SharePictureButton';

/**
 * `n` needs two digits for the paths the tests expect: `picture(10)` has an asset path ending in
 * file_1619482359210.jpg. `fileName` differs from that last segment, so an expected path also
 * shows which of the two names the copy.
 */
const picture = (n: number) =>
  new GalleryPicture({
    assetImage: new AssetImage(`downloaded_assets/photogallery_1618594303_945019c9d0/file_16194823592${n}.jpg`),
    title: `Picture ${n}`,
    description: '',
    fileName: `named_${n}.jpg`,
  });
const pictures = [picture(10), picture(11), picture(12)];
/**
 * The last three bytes repeat the index, so `pictures[2]` holds 0xff, 0xd8, 2, 2, 2 and a copy of
 * the wrong picture would not compare equal.
 */
const assets = Object.fromEntries(pictures.map((p, i) => [p.assetImage.assetName, new Uint8Array([0xff, 0xd8, i, i, i])]));

let store: Files;
let shared: string[][];
/**
 * Settles the latest `shareFiles` call. It is unset until the sheet has been reached, so tests
 * wait for an entry in `shared` before calling it.
 */
let release: (result?: ShareResult) => void;
let printed: Array<string | null | undefined>;

beforeEach(() => {
  store = freshFiles();
  shared = [];
  printed = [];
  setDiagnosticHook((m) => printed.push(m));
  shareSheet.set({
    shareFiles: vi.fn((paths: readonly string[]) => {
      shared.push([...paths]);
      return new Promise<ShareResult>((resolve) => {
        release = (result = 'shared') => resolve(result);
      });
    }),
  });
});
afterEach(() => {
  files.reset();
  shareSheet.reset();
  resetDiagnosticHook();
});

function openViewer(page: number | null, bundle: AssetBundle = fakeBundle(assets)) {
  // A plain object satisfies the position the button needs, so no pager has to be laid out to test
  // a page between two pictures.
  const pageController = { page };
  // The viewer's flow scope hosts the snack bars.
  const { navigator } = renderScreen(
    () => (
      <WallpaperFlowScope>
        <SharePictureButton pictures={pictures} pageController={pageController} />
      </WallpaperFlowScope>
    ),
    bundle,
  );
  return { pageController, bundle, navigator };
}

/**
 * Finds a status element whatever its message, so a test that expects a failure must check the
 * text as well.
 */
const failureSnackBar = () => screen.queryByRole('status');

const dialog = () => screen.queryByRole('dialog', { name: 'Sharing' });

describe('shareIndex', () => {
  // With three pictures, 1.5 rounds to index 2; -0.6 rounds to -1 and is raised to 0; 2.7 rounds
  // to 3 and is lowered to the last index, 2.
  it.each([
    { page: null, index: 0 },
    { page: undefined, index: 0 },
    { page: 1, index: 1 },
    { page: 1.49, index: 1 },
    { page: 1.5, index: 2 },
    { page: 0.51, index: 1 },
    { page: 2.3, index: 2 },
    // An overscrolled pager stays on the pictures it has.
    { page: -0.6, index: 0 },
    { page: 2.7, index: 2 },
  ])('page $page gives picture $index of three', ({ page, index }) => {
    expect(shareIndex(page, 3)).toBe(index);
  });
});

describe('sharing a picture', () => {
  it('copies the nearer page\'s asset under its own name, shares that path and closes "Sharing" when done', async () => {
    // Page 1.6 rounds to index 2, hence the path ending in 212 below.
    openViewer(1.6);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(dialog()).toBeInTheDocument();
    expect(screen.getByText('Sharing')).toBeInTheDocument();
    await waitFor(() => expect(shared).toHaveLength(1));
    const path = '/temporary/file_1619482359212.jpg';
    expect(shared[0]).toEqual([path]);
    // The read has to come before `release`: `sharePicture` awaits the sheet inside its `try`, and
    // its `finally` lets go of the file as soon as the sheet settles.
    await expect(store.readBytes(path)).resolves.toEqual(assets[pictures[2].assetImage.assetName]);
    expect(dialog()).toBeInTheDocument();
    await act(async () => release());
    expect(dialog()).not.toBeInTheDocument();
  });

  it.each([
    { result: 'shared', snackBar: null },
    { result: 'downloaded', snackBar: PICTURE_DOWNLOADED_TEXT },
  ] as const)('after the file was $result, the snack bar says $snackBar', async ({ result, snackBar }) => {
    openViewer(0);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shared).toHaveLength(1));
    await act(async () => release(result));
    expect(dialog()).not.toBeInTheDocument();
    // `?? null` turns a missing status element into the null that the table uses for no snack bar.
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(snackBar);
  });

  it('shares the first picture while the pager reports no page', async () => {
    const { bundle } = openViewer(null);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(bundle.load).toHaveBeenCalledWith(pictures[0].assetImage.assetName, expect.anything());
    expect(shared[0]).toEqual(['/temporary/file_1619482359210.jpg']);
  });

  it('is not closed by a tap beside it or by back', async () => {
    const { navigator } = openViewer(0);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    fireEvent.click(document.querySelector('.nav-barrier')!);
    await act(async () => {
      await navigator.maybePop();
    });
    expect(dialog()).toBeInTheDocument();
    // The screen and the dialog must both still be on the stack, and the share must go on to its
    // normal end.
    expect(navigator.stack).toHaveLength(2);
    await waitFor(() => expect(shared).toHaveLength(1));
    await act(async () => release());
    expect(dialog()).not.toBeInTheDocument();
  });

  it('writes the same file again and shares it again the second time', async () => {
    openViewer(2);
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      // Each sheet call replaces `release`, so calling it before the new entry arrives would
      // settle the previous round's promise again and leave this one open.
      await waitFor(() => expect(shared).toHaveLength(round + 1));
      await act(async () => release());
    }
    expect(shared).toEqual([['/temporary/file_1619482359212.jpg'], ['/temporary/file_1619482359212.jpg']]);
  });

  it.each([
    { name: 'an asset that cannot be loaded', break: () => {}, page: 0, missing: true },
    {
      name: 'a failed write',
      // `store` is read when the test calls `break`, after `beforeEach` has filled it; the table
      // itself is built earlier, while `store` is still undefined.
      break: () => files.set({ ...store, writeBytes: vi.fn().mockRejectedValue(new Error('read-only')) }),
      page: 1,
      missing: false,
    },
    {
      name: 'a failed share call',
      break: () => shareSheet.set({ shareFiles: vi.fn().mockRejectedValue(new Error('no activity found')) }),
      page: 2,
      missing: false,
    },
  ])('says so after $name: the failure printed, the dialog closed, the error snack bar shown', async ({ break: breakIt, page, missing }) => {
    // The broken parts must be in place before the click, since `sharePicture` fetches the store
    // at its start.
    breakIt();
    const bundle = fakeBundle(missing ? {} : assets);
    openViewer(page, bundle);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    expect(shared).toEqual([]);
    expect(printed).toHaveLength(1);
    expect(failureSnackBar()).toHaveTextContent(SHARE_FAILED_TEXT);
  });

  it('shows nothing when the user closes the share sheet without sharing', async () => {
    // An `AbortError` from the sheet makes the outcome 'cancelled' instead of 'failed', so no
    // message is due.
    shareSheet.set({ shareFiles: vi.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError')) });
    openViewer(0);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    expect(failureSnackBar()).not.toBeInTheDocument();
  });

  it('releases the shared file once the share sheet is done with it', async () => {
    openViewer(0);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shared).toHaveLength(1));
    const [path] = shared[0]!;
    await expect(store.readBytes(path!)).resolves.toHaveLength(5);
    // Settling the sheet starts the file's release, which `sharePicture` does not await; `act`
    // lets it finish before the path is read again.
    await act(async () => release());
    await expect(store.readBytes(path!)).rejects.toThrow(/No such file/);
  });

  it('starts no second share while one is under way', async () => {
    openViewer(0);
    const button = screen.getByRole('button', { name: 'Share' });
    fireEvent.click(button);
    // This click comes before the first share has got past any asynchronous step, the next one
    // while the sheet is open. Both must be ignored, and the click after `release` must work
    // again.
    fireEvent.click(button);
    await waitFor(() => expect(shared).toHaveLength(1));
    fireEvent.click(button);
    await act(async () => release());
    expect(shared).toHaveLength(1);
    fireEvent.click(button);
    await waitFor(() => expect(shared).toHaveLength(2));
  });

  it('gives up a picture whose reply never comes, with the message, and shares nothing later', async () => {
    // Fake time must be on before the click, so that the time-out started by it can be moved by
    // hand.
    vi.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      const stalled: AssetBundle = {
        // Settles through the abort signal alone; without an abort the load stays pending for
        // ever.
        load: (_path, options) =>
          new Promise((_resolve, reject) => {
            if (options?.signal) signals.push(options.signal);
            options?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      };
      openViewer(0, stalled);
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      // One millisecond short of the limit the dialog must still be open; the next millisecond
      // closes it, which pins the limit exactly.
      await act(async () => vi.advanceTimersByTimeAsync(SHARING_TIMEOUT_MS - 1));
      expect(dialog()).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(dialog()).not.toBeInTheDocument();
      // The load rejects with an `AbortError` here too, but `sharePicture` looks at the signal
      // first and answers 'abandoned', so the message appears where a cancelled sheet shows none.
      expect(failureSnackBar()).toHaveTextContent(SHARE_FAILED_TEXT);
      expect(signals[0]?.aborted).toBe(true);
      expect(shared).toEqual([]);
    } finally {
      // Runs even after a failed assertion, because later tests wait in real time.
      vi.useRealTimers();
    }
  });

  it('keeps "Sharing" for as long as the share sheet is open', async () => {
    vi.useFakeTimers();
    try {
      openViewer(0);
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      // Advancing also lets the load and the write settle, so the sheet is reached without
      // `waitFor`. The rest of the time passes with the sheet open and must not count towards the
      // limit.
      await act(async () => vi.advanceTimersByTimeAsync(SHARING_TIMEOUT_MS * 2));
      expect(shared).toHaveLength(1);
      expect(dialog()).toBeInTheDocument();
      await act(async () => release());
      expect(dialog()).not.toBeInTheDocument();
      expect(failureSnackBar()).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
