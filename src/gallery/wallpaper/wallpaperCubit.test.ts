/*
 * Runs the path from a saved picture and a chosen location to the states the holder emits, with no
 * real platform behind it. A scripted setter plays the plug-in: it records its calls and hands out
 * prepared answers in order, so a case can compare the calls made with the states that followed.
 * The browser cases pass a download function as the second constructor argument, which takes the
 * setter's place. Diagnostic hooks installed by single cases are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDiagnosticHook, setDiagnosticHook } from '../../framework/diagnostics';
import { WallpaperCubit, type WallpaperSetter } from './wallpaperCubit';
import { WallpaperLocation } from './wallpaperLocation';
import {
  SavedFile,
  WallpaperIdle,
  WallpaperSet,
  WallpaperSetFailed,
  WallpaperSetting,
  type WallpaperState,
} from './wallpaperStates';

const file = new SavedFile('/temporary/cropped_image.jpg');

/**
 * Answers are taken from the front of the given array, which is emptied on the way. An Error
 * becomes a rejected call; once the answers run out the setter gives undefined, which counts as
 * success. Because a setter is passed, the cubit falls back to offering no download.
 */
function recorded(answers: Array<number | null | undefined | Error>) {
  const calls: Array<[string, number]> = [];
  const setter: WallpaperSetter = vi.fn(async (path: string, code: number) => {
    calls.push([path, code]);
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const cubit = new WallpaperCubit(setter);
  const states: WallpaperState[] = [];
  // The idle state the cubit starts with does not reach this list, so expected lists begin with
  // WallpaperSetting.
  cubit.subscribe((s) => states.push(s));
  return { cubit, calls, states };
}

afterEach(() => resetDiagnosticHook());

describe('WallpaperLocation', () => {
  it('has the text form "WallpaperLocation." and the member name', () => {
    // Object.values follows the order of declaration, so this pins the order of the members too.
    expect(Object.values(WallpaperLocation).map(String)).toEqual([
      'WallpaperLocation.homeScreen',
      'WallpaperLocation.lockScreen',
      'WallpaperLocation.both',
    ]);
  });
});

describe('setWallpaper', () => {
  it.each([
    { location: WallpaperLocation.homeScreen, answers: [1], codes: [1], result: 'Wallpaper set' },
    { location: WallpaperLocation.lockScreen, answers: [5], codes: [2], result: 'Wallpaper set' },
    { location: WallpaperLocation.homeScreen, answers: [null], codes: [1], result: 'Wallpaper set' },
    { location: WallpaperLocation.homeScreen, answers: [undefined], codes: [1], result: 'Wallpaper set' },
    { location: WallpaperLocation.homeScreen, answers: [0], codes: [1], result: null },
    { location: WallpaperLocation.lockScreen, answers: [-1], codes: [2], result: null },
    { location: WallpaperLocation.both, answers: [1, 1], codes: [1, 2], result: 'Wallpaper set' },
    { location: WallpaperLocation.both, answers: [1, 0], codes: [1, 2], result: null },
    // The home screen failing is not hidden by the lock screen working.
    { location: WallpaperLocation.both, answers: [0, 1], codes: [1, 2], result: null },
  ])('$location with answers $answers calls codes $codes', async ({ location, answers, codes, result }) => {
    // The copy keeps the table row whole, since the setter removes answers from the array it gets.
    const { cubit, calls, states } = recorded([...answers]);
    await cubit.setWallpaper(file, location);
    // For "both" with [1, 0], the home step gives the success text and the lock step the error
    // text; home did not fail, so the lock's error is returned.
    expect(calls).toEqual(codes.map((code) => [file.path, code]));
    expect(states).toEqual([WallpaperSetting, result === null ? WallpaperSetFailed : WallpaperSet(result)]);
  });

  it('does nothing without a location', async () => {
    const { cubit, calls, states } = recorded([1]);
    await cubit.setWallpaper(file, undefined);
    await cubit.setWallpaper(file, null);
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
    // The missing location returns before the first emit, so the holder never leaves its starting
    // state.
    expect(cubit.state).toEqual(WallpaperIdle);
  });

  it('turns a failed plug-in call into the error text and prints the failure', async () => {
    const printed: Array<string | null | undefined> = [];
    setDiagnosticHook((m) => printed.push(m));
    const { cubit, calls, states } = recorded([new Error('channel gone'), 1]);
    await cubit.setWallpaper(file, WallpaperLocation.both);
    // The second answer stays unused. A rejected home screen call leaves applyWallpaperAt at once,
    // while an answer of 0 would still go on to the lock screen.
    expect(calls).toEqual([[file.path, 1]]);
    expect(states.at(-1)).toEqual(WallpaperSetFailed);
    expect(states.at(-1)).toMatchObject({ message: 'There was an error.' });
    expect(printed).toEqual(['Error: channel gone']);
  });

  it('goes through WallpaperSetting again for each new choice', async () => {
    const { cubit, states } = recorded([1, 1]);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    // Both WallpaperSet states are equal in kind and text; the WallpaperSetting between them makes
    // the second one a change.
    expect(states.map((s) => s.kind)).toEqual(['WallpaperSetting', 'WallpaperSet', 'WallpaperSetting', 'WallpaperSet']);
  });
});

describe('where no wallpaper can be set (a browser)', () => {
  function downloading(fails = false) {
    const setter = vi.fn<WallpaperSetter>();
    const downloads: string[] = [];
    // The outer function is asked on each application and returns the download to run; returning
    // undefined would send the cubit to the setter.
    const cubit = new WallpaperCubit(setter, () => async (path) => {
      if (fails) throw new Error('no such file');
      downloads.push(path);
    });
    const states: WallpaperState[] = [];
    cubit.subscribe((s) => states.push(s));
    return { cubit, setter, downloads, states };
  }

  it.each([WallpaperLocation.homeScreen, WallpaperLocation.lockScreen, WallpaperLocation.both])(
    '%s offers one download and says so, never "Wallpaper set"',
    async (location) => {
      const { cubit, setter, downloads, states } = downloading();
      await cubit.setWallpaper(file, location);
      expect(downloads).toEqual([file.path]);
      expect(setter).not.toHaveBeenCalled();
      expect(states).toEqual([WallpaperSetting, WallpaperSet('Picture saved to your downloads')]);
    },
  );

  it('a failed download is the error it is', async () => {
    // The failure is still logged, and the empty hook swallows the line.
    setDiagnosticHook(() => {});
    const { cubit, states } = downloading(true);
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(states.at(-1)).toEqual(WallpaperSetFailed);
  });
});

describe('applyWallpaperAt', () => {
  it('fails with a format error for a location it does not know', async () => {
    const printed: Array<string | null | undefined> = [];
    setDiagnosticHook((m) => printed.push(m));
    const cubit = new WallpaperCubit(vi.fn());
    // The switch compares members by identity, so this object reaches the default branch, where
    // its toString supplies the end of the message.
    const stranger = { name: 'desk', toString: () => 'WallpaperLocation.desk' } as unknown as WallpaperLocation;
    await expect(cubit.applyWallpaperAt(stranger, file.path, vi.fn())).rejects.toMatchObject({
      name: 'FormatError',
      message: 'Unknown wallpaper location: WallpaperLocation.desk',
    });
    await expect(cubit.applyWallpaperFile(file, stranger)).resolves.toBe('There was an error.');
    // One line although the error arose twice: only applyWallpaperFile catches and logs, while the
    // direct call just rejects.
    expect(printed).toEqual(['FormatError: Unknown wallpaper location: WallpaperLocation.desk']);
  });
});
