import { connectionCheckHost } from '../../config/hosts';
import type { GalleryPicture } from '../../config/records';
import { logDiagnostic, reportUncaught } from '../../framework/diagnostics';
import { StateHolder } from '../../framework/state';
import {
  SocketError,
  TimeoutError,
  connectivity,
  type ConnectivityKind,
  type ConnectivitySubscription,
} from '../../platform/connectivity';
import { PicturePageRequest, type PictureRepository } from './pictureRepository';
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

export const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const errorTitle = 'Error';
export const errorMessage = 'There was an error while trying to display pictures.';
export const noPicturesTitle = 'No pictures found';
export const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';

export { connectionCheckHost };

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Time-outs and socket errors are the network's fault; everything else is ours. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError || error instanceof TimeoutError) return true;
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'NetworkError');
}

/** Enough whole rows of square cells to fill the screen, plus one. */
export function pageSizeFor(size: ScreenSize): number {
  const pageSize = Math.trunc((size.height / (size.width / 3) + 1) * 3);
  if (!Number.isFinite(pageSize)) throw new RangeError(`No page size for a screen of ${size.width} x ${size.height}.`);
  return pageSize;
}

/** Loads one gallery's pictures and turns the failures of a load into states with fixed texts. */
export class GalleryCubit extends StateHolder<GalleryState> {
  pictures: readonly GalleryPicture[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMorePictures = true;
  connectivitySubscription: ConnectivitySubscription | undefined;

  constructor(readonly repository: PictureRepository) {
    super(GalleryInitial);
  }

  /** Never fails: every failure ends in a `GalleryError`. */
  async initialLoad(size: ScreenSize): Promise<void> {
    this.emit(GalleryLoading);
    try {
      this.pageSize = pageSizeFor(size);
      await this.loadPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(GalleryError(networkErrorTitle, networkErrorMessage));
      } else {
        logDiagnostic(String(error));
        this.emit(GalleryError(errorTitle, errorMessage));
      }
    }
  }

  /** Fails with the fetch's failure, leaving `pictures` as they were. */
  async loadPictures(): Promise<void> {
    this.pageIndex = 0;
    this.hasMorePictures = true;
    const response = await this.repository.fetchPictures(new PicturePageRequest());
    this.pictures = response.data;
    if (this.pictures.length === 0) {
      this.emit(GalleryError(noPicturesTitle, noPicturesMessage));
    } else {
      this.emit(GalleryLoaded(this.pictures));
    }
  }

  /** Never fails: a failure keeps the pictures of the last successful fetch on screen. */
  async refreshPictures(): Promise<void> {
    this.emit(GalleryRefreshing(this.pictures));
    try {
      await this.loadPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(GalleryRefreshError(this.pictures, networkErrorTitle, networkErrorMessage));
        this.watchConnectivity();
      } else {
        logDiagnostic(String(error));
        this.emit(GalleryRefreshError(this.pictures, errorTitle, errorMessage));
      }
    }
  }

  /** All pictures come in the first page, so there is never more to load. */
  async loadMorePictures(): Promise<void> {
    void this.state;
  }

  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = connectivity.get().onConnectivityChanged((kind) => {
      this.onConnectivityChanged(kind).catch(reportUncaught);
    });
  }

  /** A look-up that cannot reach the host only means offline, so watching goes on; anything else is a fault and escapes. */
  async onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses;
    try {
      addresses = await connectivity.get().lookupHost(connectionCheckHost);
    } catch (error) {
      if (error instanceof SocketError) return;
      throw error;
    }
    if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
      this.emit(GalleryConnectionRestored(picturesOfState(this.state)));
      this.connectivitySubscription?.cancel();
    }
  }

  /** Also ends a running connectivity watch. */
  override close(): void {
    this.connectivitySubscription?.cancel();
    super.close();
  }
}
