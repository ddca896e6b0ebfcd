/** Where a wallpaper goes. Members are frozen singletons; `String(member)` is "WallpaperLocation.<name>". */
export interface WallpaperLocation {
  readonly name: 'homeScreen' | 'lockScreen' | 'both';
  toString(): string;
}

function member(name: WallpaperLocation['name']): WallpaperLocation {
  const text = `WallpaperLocation.${name}`;
  return Object.freeze({ name, toString: () => text });
}

export const WallpaperLocation = Object.freeze({
  homeScreen: member('homeScreen'),
  lockScreen: member('lockScreen'),
  both: member('both'),
});

/** The wallpaper plug-in's location codes. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;
