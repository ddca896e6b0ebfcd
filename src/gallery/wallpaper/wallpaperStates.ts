import { ValueRecord } from '../../framework/equality';

/** A file in the app's storage, named by its path. */
export class SavedFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.path];
  }
}

/** Equal when both hold the same bytes. */
class Bytes extends ValueRecord {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof Bytes)) return false;
    const a = this.bytes;
    const b = other.bytes;
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  protected get props(): readonly unknown[] {
    return [this.bytes.length];
  }
}

/** States without members are equal to every state of their own kind. */
export abstract class WallpaperCropState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing under way; the viewer shows the pictures. */
export class WallpaperCropIdle extends WallpaperCropState {}

/** The picture's bytes are loading or the crop runs. */
export class WallpaperCropLoading extends WallpaperCropState {}

/** The picture is ready to crop. */
export class WallpaperCropReady extends WallpaperCropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [new Bytes(this.bytes)];
  }
}

/** The cropped picture is saved; the location is asked next. */
export class WallpaperCropSaved extends WallpaperCropState {
  constructor(readonly savedFile: SavedFile) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.savedFile];
  }
}

export class WallpaperCropError extends WallpaperCropState {
  constructor(readonly message: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}

export abstract class WallpaperState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class WallpaperIdle extends WallpaperState {}

/** The plug-in runs. */
export class WallpaperSetting extends WallpaperState {}

export class WallpaperSet extends WallpaperState {
  constructor(readonly result: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.result];
  }
}

export const WALLPAPER_ERROR_TEXT = 'There was an error.';

export class WallpaperSetFailed extends WallpaperState {
  readonly message = WALLPAPER_ERROR_TEXT;

  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}
