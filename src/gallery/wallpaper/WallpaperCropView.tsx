/*
 * Lets the user place a picture under a crop area with the screen's proportions and keeps the crop
 * controller supplied with the current choice. The bytes become an object URL for the cropper,
 * which reports position, zoom, the chosen pixels and the drawn size of the area. Each new choice
 * is attached to the controller as a session, whose callbacks pass the result or the failure to
 * the cubit. The cropper's gestures and the corner drag set the same zoom.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import Cropper, { type Area, type Size } from 'react-easy-crop';
import { useAppTheme } from '../../config/theme';
import { buildCropCornerDot, cropCorners, useScreenSize } from './cropCornerDot';
import { useHolder } from '../../framework/state';
import type { CropController } from './cropController';
import { WallpaperCropCubit } from './wallpaperCropCubit';

const BAR_COLOR = 'rgba(0, 0, 0, 0.784)'; // black at alpha 200 of 255
/**
 * The cropper and the corner drag share these limits, so neither can reach a zoom the other would
 * refuse.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 3;
/** The handle's drawn dot is 26 across; what takes its drag is a touch target of 48. */
const HANDLE_REACH = 24;
const HANDLE_DOT_RADIUS = 13;

/**
 * Gives null on the first render, until the effect has made the URL. Bytes are compared by
 * reference: another array, even with equal content, gets a new URL. The old one is revoked on a
 * change or unmount, since the browser would otherwise hold the data.
 */
function useObjectUrl(bytes: Uint8Array): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [bytes]);
  return url;
}

export interface WallpaperCropViewProps {
  cropController: CropController;
  bytes: Uint8Array;
}

/**
 * The picture under a crop area of the screen's shape, between two dark bars. The picture is
 * moved and zoomed under the area; dragging the corner handle zooms as well.
 */
export default function CropView({ cropController, bytes }: WallpaperCropViewProps): ReactElement {
  const theme = useAppTheme();
  // The holder is taken here, not where the crop result arrives: that may be after this view is gone.
  const cubit = useHolder(WallpaperCropCubit);
  const screen = useScreenSize();
  const aspect = screen.width / screen.height;
  const url = useObjectUrl(bytes);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(MIN_ZOOM);
  // Null until the cropper first reports, and the attached session carries that null.
  const [area, setArea] = useState<Area | null>(null);
  const [cropSize, setCropSize] = useState<Size | null>(null);
  // A ref, since a drag's starting point needs no render of its own. Null means that no drag is
  // under way and moves are ignored.
  const drag = useRef<{ distance: number; zoom: number; centre: { x: number; y: number } } | null>(null);

  // A session holds fixed values, so any change detaches the old one and attaches another. Cleanup
  // hands back the very object it attached, which lets the controller tell it from a newer
  // session.
  useEffect(() => {
    const session = {
      bytes,
      area,
      aspect,
      onCropped: (png: Uint8Array) => cubit.saveCroppedPicture(png),
      onCropFailed: (error: unknown) => cubit.cropFailed(error),
    };
    cropController.attach(session);
    return () => cropController.detach(session);
  }, [cropController, bytes, area, aspect, cubit]);

  const startHandleDrag = (event: PointerEvent<HTMLDivElement>) => {
    const frame = event.currentTarget.parentElement?.getBoundingClientRect();
    if (!frame) return;
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // The corners are placed around the middle of this frame, so its centre is also the centre of
    // the crop area.
    const centre = { x: frame.left + frame.width / 2, y: frame.top + frame.height / 2 };
    // A press exactly on the centre would give distance 0; it counts as 1, so the later ratio
    // stays usable.
    drag.current = { distance: Math.hypot(event.clientX - centre.x, event.clientY - centre.y) || 1, zoom, centre };
  };
  const moveHandle = (event: PointerEvent<HTMLDivElement>) => {
    // Zoom is worked out from the start of the drag, so moving back to the starting distance
    // restores the starting zoom. From zoom 2 at distance 200, a move to 250 gives 2 × 200 / 250 =
    // 1.6, while a move to 100 gives 4, held at 3.
    const start = drag.current;
    if (!start) return;
    const distance = Math.hypot(event.clientX - start.centre.x, event.clientY - start.centre.y) || 1;
    // A larger area takes in more of the picture: the picture shrinks under it.
    setZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (start.zoom * start.distance) / distance)));
  };
  const endHandleDrag = () => {
    drag.current = null;
  };

  return (
    <div data-testid="wallpaper-crop-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 16, flex: 'none', background: BAR_COLOR }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#ffffff', overflow: 'hidden' }}>
        {/* The area keeps the handle's reach from the edges, so all of the handle can be taken. */}
        <div style={{ position: 'absolute', inset: HANDLE_REACH }}>
          {url && (
            <Cropper
              image={url}
              crop={crop}
              zoom={zoom}
              minZoom={MIN_ZOOM}
              maxZoom={MAX_ZOOM}
              aspect={aspect}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels) => setArea(pixels)}
              onCropSizeChange={setCropSize}
              showGrid={false}
              style={{ containerStyle: { background: '#ffffff', overflow: 'visible' } }}
              mediaProps={{ alt: '' }}
            />
          )}
        </div>
        {cropSize &&
          cropCorners.map((corner) => {
            // The two flags choose the signs of the offsets: with an area 200 wide, right corners
            // sit 100 pixels right of the middle and left ones 100 pixels left.
            const right = corner === 'topRight' || corner === 'bottomRight';
            const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
            // Each corner has the drag handlers, but only the bottom right one gets padding: 24 −
            // 13 = 11 on every side, which widens a dot of 26 to a target of 48.
            return (
              <div
                key={corner}
                className={corner === 'bottomRight' ? 'crop-handle' : undefined}
                onPointerDown={startHandleDrag}
                onPointerMove={moveHandle}
                onPointerUp={endHandleDrag}
                onPointerCancel={endHandleDrag}
                style={{
                  position: 'absolute',
                  left: `calc(50% ${right ? '+' : '-'} ${cropSize.width / 2}px)`,
                  top: `calc(50% ${bottom ? '+' : '-'} ${cropSize.height / 2}px)`,
                  transform: 'translate(-50%, -50%)',
                  padding: corner === 'bottomRight' ? HANDLE_REACH - HANDLE_DOT_RADIUS : 0,
                  touchAction: 'none',
                  userSelect: 'none',
                  cursor: corner === 'bottomRight' ? 'nwse-resize' : undefined,
                }}
              >
                {buildCropCornerDot(corner, theme)}
              </div>
            );
          })}
      </div>
      <div style={{ height: 80, flex: 'none', background: BAR_COLOR }} />
    </div>
  );
}
