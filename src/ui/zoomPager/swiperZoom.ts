import type { Swiper as SwiperClass } from 'swiper';

/** A point in the viewport's coordinates. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** The point a press or tap event was made at, if it tells one. */
export function pointOfEvent(event: unknown): ScreenPoint | undefined {
  const e = event as { clientX?: number; clientY?: number; changedTouches?: ArrayLike<{ clientX: number; clientY: number }> };
  const touch = e?.changedTouches?.[0];
  if (touch) return { x: touch.clientX, y: touch.clientY };
  return typeof e?.clientX === 'number' && typeof e.clientY === 'number' ? { x: e.clientX, y: e.clientY } : undefined;
}

/**
 * Where to ask the zoom module to zoom so that `focus` stays where it is: the module moves the
 * point it is given to the page's centre (its offset times the scale), so it is given the point
 * whose offset times the scale is the focus's offset times (scale - 1).
 */
export function zoomTarget(centre: ScreenPoint, focus: ScreenPoint, ratio: number): ScreenPoint {
  const k = ratio > 0 ? (ratio - 1) / ratio : 0;
  return { x: centre.x - (centre.x - focus.x) * k, y: centre.y - (centre.y - focus.y) * k };
}

/**
 * Zooms the current page's picture to `ratio` (relative to its contained size) about `focus`, the
 * page's centre by default, then gives the zoom module back `maxRatio` as its limit. The module's
 * own `zoom.in(ratio)` zooms about the last touch it saw (the page's corner when there was none),
 * so it is given a press at the right place instead, once its touch state has been reset.
 */
export function zoomAbout(swiper: SwiperClass, ratio: number, maxRatio: number, focus?: ScreenPoint): void {
  const slide = swiper.slides[swiper.activeIndex];
  const wrap = slide?.querySelector<HTMLElement>('.swiper-zoom-container');
  const image = wrap?.querySelector('img');
  if (!slide || !wrap || !image) return;
  const box = slide.getBoundingClientRect();
  const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  const target = zoomTarget(centre, focus ?? centre, ratio);
  swiper.zoom.out();
  wrap.dataset.swiperZoom = String(ratio);
  const press = { target: image, pageX: target.x + window.scrollX, pageY: target.y + window.scrollY };
  (swiper.zoom.in as (press: unknown) => void)(press);
  wrap.dataset.swiperZoom = String(maxRatio);
  // Once more at the same ratio: the module takes up its limit again, the picture stays put.
  swiper.zoom.in(ratio);
}

/**
 * After the page changed size: the current zoom kept within `maxRatio` and the picture's place
 * within the new bounds.
 */
export function clampZoom(swiper: SwiperClass, maxRatio: number): void {
  if (swiper.zoom.scale <= 1) return;
  swiper.zoom.in(Math.min(swiper.zoom.scale, maxRatio));
}
