import { reportUncaught } from '../../framework/diagnostics';
import type { CropArea } from './cropArea';
import { cropToPng, type CropImage } from './cropImage';

/** What the crop view on screen shows: the picture, the chosen area and where the result goes. */
export interface CropSession {
  readonly bytes: Uint8Array;
  readonly area: CropArea | null;
  readonly aspect: number;
  readonly onCropped: (png: Uint8Array) => void | Promise<void>;
  /** The crop itself failed (bytes that are no picture); absent: the failure is reported. */
  readonly onCropFailed?: (error: unknown) => void;
}

/**
 * Tells the crop view to crop. It keeps the last session the view gave it, so a crop asked for
 * just as the crop page leaves the screen still runs and still delivers its result.
 */
export class CropController {
  private session: CropSession | null = null;

  constructor(private readonly cropImage: CropImage = cropToPng) {}

  /** Called by the crop view with what it shows. */
  attach(session: CropSession): void {
    this.session = session;
  }

  /** Called by the crop view as it leaves; a later view's session stays. */
  detach(session: CropSession): void {
    if (this.session === session) this.session = null;
  }

  get attached(): CropSession | null {
    return this.session;
  }

  /**
   * Crops the chosen area as a rectangle, off the UI thread where possible. Takes what is on
   * screen at once; resolves when the result is delivered, or undefined when no crop view shows.
   */
  crop(): Promise<void> | undefined {
    const session = this.session;
    if (!session) return undefined;
    return this.cropImage(session.bytes, session.area, session.aspect)
      .then(
        (png) => session.onCropped(png),
        (error: unknown) => {
          if (!session.onCropFailed) throw error;
          session.onCropFailed(error);
        },
      )
      .catch((error: unknown) => reportUncaught(error));
  }
}
