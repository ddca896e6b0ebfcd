import type { GalleryPicture } from '../../config/records';
import { ValueRecord } from '../../framework/equality';

/** What the gallery screen shows; states compare by kind and their listed members. */
export abstract class GalleryState extends ValueRecord {}

/** A state without members: every one of a kind is equal to the kind's shared constant. */
abstract class MemberlessGalleryState extends GalleryState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryInitial extends MemberlessGalleryState {
  static readonly instance = new GalleryInitial();

  private constructor() {
    super();
  }
}

export class GalleryLoading extends MemberlessGalleryState {
  static readonly instance = new GalleryLoading();

  private constructor() {
    super();
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly pictures: readonly GalleryPicture[],
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/** The pictures a state carries; a new empty list for the states without any. */
export function picturesOfState(state: GalleryState): readonly GalleryPicture[] {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.pictures;
  }
  return [];
}
