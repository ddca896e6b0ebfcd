/*
 * Checks the crop geometry, the corner handles and the controller that starts a crop. The geometry
 * cases are tables of inputs and exact expected rectangles, the corners are rendered and read back
 * from the DOM, and the controller gets a mocked crop function, so no picture is decoded here.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mainTheme } from '../../config/theme';
import { centredArea, pixelArea } from './cropArea';
import { CropController } from './cropController';
import { buildCropCornerDot, cropCorners } from './cropCornerDot';

describe('crop areas', () => {
  // For 1000 x 1000 at 0.5625, full width would need a height of about 1778, so the height limits:
  // width 562.5, x (1000 - 562.5) / 2 = 218.75. For 900 x 1600 the height is exactly 1600, so the
  // whole picture is used. For 400 x 1000 at 0.5 the height is 800, leaving 100 above and below.
  it.each([
    { size: [1000, 1000], aspect: 0.5625, area: { x: 218.75, y: 0, width: 562.5, height: 1000 } },
    { size: [900, 1600], aspect: 0.5625, area: { x: 0, y: 0, width: 900, height: 1600 } },
    { size: [400, 1000], aspect: 0.5, area: { x: 0, y: 100, width: 400, height: 800 } },
  ])('the centred area of a $size picture for aspect $aspect', ({ size, aspect, area }) => {
    expect(centredArea(size[0], size[1], aspect)).toEqual(area);
  });

  // Halves round up: 562.5 becomes 563 and 100.5 becomes 101. In the last case x is clamped to 0
  // and the width to 1000, while y stays at 990, which leaves only 1000 - 990 = 10 of the 50 rows
  // asked for.
  it.each([
    { name: 'none chosen: the centred one', area: null, cut: { x: 219, y: 0, width: 563, height: 1000 } },
    { name: 'rounded to whole pixels', area: { x: 10.4, y: 20.6, width: 100.5, height: 200.2 }, cut: { x: 10, y: 21, width: 101, height: 200 } },
    { name: 'kept inside the picture', area: { x: -5, y: 990, width: 2000, height: 50 }, cut: { x: 0, y: 990, width: 1000, height: 10 } },
  ])('the area cut: $name', ({ area, cut }) => {
    expect(pixelArea(area, 1000, 1000, 0.5625)).toEqual(cut);
  });
});

describe('crop corners', () => {
  it('draws a handle only at the bottom-right corner', () => {
    const { container } = render(<>{cropCorners.map((corner) => <div key={corner}>{buildCropCornerDot(corner, mainTheme())}</div>)}</>);
    // The empty corners carry `data-corner` too, so the list holds all four in `cropCorners` order
    // and the handle is at index 3.
    const drawn = [...container.querySelectorAll<HTMLElement>('[data-corner]')];
    expect(drawn.map((el) => [el.dataset.corner, el.textContent])).toEqual([
      ['topLeft', ''],
      ['topRight', ''],
      ['bottomLeft', ''],
      ['bottomRight', '\uf338'],
    ]);
    const handle = drawn[3];
    expect(handle).toHaveStyle({ width: '26px', height: '26px', borderRadius: '50%', transform: 'rotate(-30deg)' });
    expect(handle.firstElementChild).toHaveStyle({ fontSize: '20px', color: 'rgb(0, 0, 0)', fontWeight: '900' });
  });
});

describe('CropController', () => {
  it('crops what was on screen even after the view has left, and does nothing without a view', async () => {
    const cropImage = vi.fn(async () => new Uint8Array([1]));
    const controller = new CropController(cropImage);
    expect(controller.crop()).toBeUndefined();
    const onCropped = vi.fn();
    const session = { bytes: new Uint8Array([9]), area: null, aspect: 0.5, onCropped };
    controller.attach(session);
    // `crop()` reads the session synchronously, so detaching on the next line, before the result
    // arrives, does not stop the delivery to `onCropped`.
    const cropping = controller.crop();
    controller.detach(session);
    await cropping;
    expect(cropImage).toHaveBeenCalledWith(session.bytes, null, 0.5);
    expect(onCropped).toHaveBeenCalledWith(new Uint8Array([1]));
    expect(controller.crop()).toBeUndefined();
  });
});
