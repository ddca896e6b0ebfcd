import ErrorIcon from '@mui/icons-material/Error';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import './zoomPager.css';
import { cssColor, useAppTheme } from '../../config/theme';
import { useRetryingImage } from '../../framework/loading';
import { coverRatio, scaleStateOf, type PageController, type ScaleState, type ScaleStateController } from './scaleState';
import { clampZoom, pointOfEvent, zoomAbout, type ScreenPoint } from './swiperZoom';

/** A scale as the zoom component takes it: a base scale of the picture on its page, times a factor. */
export interface PageScale {
  readonly base: 'contained' | 'covered';
  readonly factor: number;
}

export interface ZoomPage {
  /** Undefined while the picture's address is still on its way: the page shows its spinner. */
  readonly imageUrl: string | undefined;
  readonly heroTag: string;
  readonly minScale: PageScale;
  readonly maxScale: PageScale;
  readonly initialScale: PageScale;
  readonly onTap: () => void;
}

export interface ZoomPagerProps {
  itemCount: number;
  pageBuilder: (index: number) => ZoomPage;
  /** CSS colour behind the pictures. */
  background: string;
  pageController: PageController;
  onPageChanged: (index: number) => void;
  scaleStateController: ScaleStateController;
  scaleStateCycle: (state: ScaleState) => ScaleState;
  /** The size the scales refer to. */
  size: { width: number; height: number };
}

// A single tap waits this long for a second one, which makes it a double tap.
const doubleTapTimeoutMs = 300;
const wheelStep = 1.2;

/**
 * Where the pager stands, in pages: whole at rest, fractional while a drag holds it between two
 * pages, beyond the ends while it is pulled past them.
 */
function pagePosition(swiper: SwiperClass): number {
  const last = swiper.slides.length - 1;
  if (last <= 0 || !Number.isFinite(swiper.progress)) return swiper.activeIndex;
  return swiper.progress * last;
}

/** Relative to the contained scale, which the zoom component calls 1. */
function ratioOf(scale: PageScale, cover: number): number {
  return (scale.base === 'covered' ? cover : 1) * scale.factor;
}

/**
 * The pictures, one page each, paged sideways with a gap between them, pinched, double-tapped,
 * wheel-zoomed and panned by touch or mouse. Pages other than the current one and its
 * neighbours do not load their picture.
 */
export function ZoomPager({
  itemCount,
  pageBuilder,
  background,
  pageController,
  onPageChanged,
  scaleStateController,
  scaleStateCycle,
  size,
}: ZoomPagerProps): ReactElement {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const swiperRef = useRef<SwiperClass | null>(null);
  swiperRef.current = swiper;
  const [active, setActive] = useState(pageController.startPage);
  // The page the pager rests on; a change of size keeps it.
  const settled = useRef(pageController.startPage);
  const covers = useRef(new Map<number, number>());
  // Where a double tap asked to zoom; the zoom button zooms about the centre.
  const zoomFocus = useRef<ScreenPoint | undefined>(undefined);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ pageBuilder, scaleStateCycle, size });
  latest.current = { pageBuilder, scaleStateCycle, size };

  const coverOf = (index: number) => covers.current.get(index) ?? 1;

  // Its own zoom changes are not reported back as gestures.
  const applying = useRef(false);
  const applyZoom = useCallback((apply: () => void) => {
    applying.current = true;
    try {
      apply();
    } finally {
      applying.current = false;
    }
  }, []);

  /** The zoom limit of a page's picture, relative to its contained size. */
  const maxRatioOf = useCallback(
    (index: number) => ratioOf(latest.current.pageBuilder(index).maxScale, covers.current.get(index) ?? 1),
    [],
  );

  // The cover ratio and the zoom limit of a picture on its page at the page's present size.
  const measurePicture = useCallback(
    (index: number, image: HTMLImageElement) => {
      // A page is the pager's size, which the pager has measured: asking the page would lay out
      // the screen again as the picture comes.
      const pager = swiperRef.current;
      const slide = pager && pager.width > 0 ? null : image.closest('.swiper-slide');
      const { size: screen } = latest.current;
      const page = pager && pager.width > 0
        ? { width: pager.width, height: pager.height }
        : { width: slide?.clientWidth || screen.width, height: slide?.clientHeight || screen.height };
      covers.current.set(index, coverRatio({ width: image.naturalWidth, height: image.naturalHeight }, page));
      const wrap = image.parentElement;
      if (wrap) wrap.dataset.swiperZoom = String(maxRatioOf(index));
    },
    [maxRatioOf],
  );

  useEffect(() => {
    if (!swiper) return undefined;
    pageController.attach(() => (swiper.destroyed ? settled.current : pagePosition(swiper)));
    return () => pageController.detach();
  }, [swiper, pageController]);

  // Scale states asked for from outside (the zoom button, a double tap) are applied here.
  useEffect(() => {
    if (!swiper) return undefined;
    return scaleStateController.subscribe((state, fromGesture) => {
      const focus = zoomFocus.current;
      zoomFocus.current = undefined;
      if (fromGesture || swiper.destroyed) return;
      applyZoom(() => {
        const index = swiper.activeIndex;
        if (state === 'covering') zoomAbout(swiper, coverOf(index), maxRatioOf(index), focus);
        else if (state === 'initial') swiper.zoom.out();
      });
    });
  }, [swiper, scaleStateController, applyZoom, maxRatioOf]);

  // A rotation (any change of the pager's size): a drag under way belongs to the old size and
  // ends, the page stays, and the zoom bounds of the loaded pictures are computed for the new size.
  useEffect(() => {
    if (!swiper) return undefined;
    const endDrag = () => {
      swiper.touchEventsData.isTouched = false;
      swiper.touchEventsData.isMoved = false;
    };
    const rescale = () => {
      if (swiper.destroyed) return;
      for (const image of swiper.el.querySelectorAll<HTMLImageElement>('img.viewer-picture')) {
        if (image.complete && image.naturalWidth > 0) measurePicture(Number(image.dataset.viewerHero), image);
      }
      if (swiper.activeIndex !== settled.current) swiper.slideTo(settled.current, 0, false);
      applyZoom(() => clampZoom(swiper, maxRatioOf(swiper.activeIndex)));
    };
    swiper.on('beforeResize', endDrag);
    swiper.on('resize', rescale);
    return () => {
      if (swiper.destroyed) return;
      swiper.off('beforeResize', endDrag);
      swiper.off('resize', rescale);
    };
  }, [swiper, applyZoom, maxRatioOf, measurePicture]);

  // The pager follows its own size, in whole pixels as it measures itself: on a height with half
  // a pixel (a banner of such a height below) its own observer would see a change at once and lay
  // all pages out again, just before the picture's first paint.
  useEffect(() => {
    if (!swiper || typeof ResizeObserver === 'undefined') return undefined;
    let frame = 0;
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (!box) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (swiper.destroyed || (Math.round(box.width) === swiper.width && Math.round(box.height) === swiper.height)) return;
        swiper.emit('beforeResize');
        swiper.emit('resize');
      });
    });
    observer.observe(swiper.el);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [swiper]);

  // The mouse wheel zooms as a pinch does.
  useEffect(() => {
    const el = swiper?.el;
    if (!swiper || !el) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      const index = swiper.activeIndex;
      const page = latest.current.pageBuilder(index);
      const cover = coverOf(index);
      const max = ratioOf(page.maxScale, cover);
      const min = ratioOf(page.minScale, cover);
      const next = Math.min(max, Math.max(min, swiper.zoom.scale * (event.deltaY < 0 ? wheelStep : 1 / wheelStep)));
      if (next <= 1.001) swiper.zoom.out();
      // From the contained size, about the pointer; further steps keep the picture's place.
      else if (swiper.zoom.scale <= 1) zoomAbout(swiper, next, max, { x: event.clientX, y: event.clientY });
      else swiper.zoom.in(next);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [swiper]);

  // A second finger makes the gesture a pinch: the pages stay where they are until both lift.
  useEffect(() => {
    const el = swiper?.el;
    if (!swiper || !el) return undefined;
    const fingers = new Set<number>();
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') return;
      fingers.add(event.pointerId);
      if (fingers.size === 2 && !swiper.destroyed) {
        swiper.allowTouchMove = false;
        swiper.touchEventsData.isTouched = false;
        swiper.slideTo(swiper.activeIndex, 150, false);
      }
    };
    const up = (event: PointerEvent) => {
      if (!fingers.delete(event.pointerId) || fingers.size > 0 || swiper.destroyed) return;
      swiper.allowTouchMove = true;
    };
    el.addEventListener('pointerdown', down, true);
    for (const type of ['pointerup', 'pointercancel'] as const) el.addEventListener(type, up, true);
    return () => {
      el.removeEventListener('pointerdown', down, true);
      for (const type of ['pointerup', 'pointercancel'] as const) el.removeEventListener(type, up, true);
    };
  }, [swiper]);

  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const onLoaded = measurePicture;

  // Each page comes with the width the pager gives it: the pager, finding it set, does not
  // restyle the page between its reads of the pages' styles, one forced style pass per page.
  const pageStyle = { width: size.width };
  const slides = [];
  for (let index = 0; index < itemCount; index++) {
    const page = pageBuilder(index);
    const near = Math.abs(index - active) <= 1;
    slides.push(
      <SwiperSlide key={index} className="viewer-page" style={pageStyle}>
        <ViewerPicture index={index} page={page} load={near} visible={index === active} onLoaded={onLoaded} />
      </SwiperSlide>,
    );
  }

  return (
    <Swiper
      className="viewer-pager"
      style={{ background }}
      modules={[Zoom, Keyboard]}
      zoom={{ maxRatio: 3, minRatio: ratioOf(pageBuilder(active).minScale, 1), toggle: false }}
      keyboard={{ enabled: true }}
      initialSlide={pageController.startPage}
      slidesPerView={1}
      spaceBetween={Math.round(size.width * (pageController.viewportFraction - 1))}
      direction="horizontal"
      loop={false}
      grabCursor
      resizeObserver={false}
      onSwiper={setSwiper}
      onSlideChange={(s) => {
        settled.current = s.activeIndex;
        setActive(s.activeIndex);
        onPageChanged(s.activeIndex);
      }}
      onZoomChange={(s, scale) => {
        if (applying.current) return;
        scaleStateController.reportGesture(scaleStateOf(scale, coverOf(s.activeIndex)));
      }}
      onTap={(s, event) => {
        // A tap on a failed picture loads it again (its own button), and leaves the controls be.
        if (event.target instanceof Element && event.target.closest('.viewer-page-failed')) return;
        if (tapTimer.current !== undefined) {
          // The second tap of a double tap.
          clearTimeout(tapTimer.current);
          tapTimer.current = undefined;
          return;
        }
        const index = s.activeIndex;
        tapTimer.current = setTimeout(() => {
          tapTimer.current = undefined;
          latest.current.pageBuilder(index).onTap();
        }, doubleTapTimeoutMs);
      }}
      onDoubleTap={(_s, event) => {
        clearTimeout(tapTimer.current);
        tapTimer.current = undefined;
        zoomFocus.current = pointOfEvent(event);
        scaleStateController.scaleState = latest.current.scaleStateCycle(scaleStateController.scaleState);
      }}
    >
      {slides}
    </Swiper>
  );
}

// Lets the browser report when a picture is painted.
const paintTiming = { elementtiming: 'viewer-picture' } as Record<string, string>;

function ViewerPicture({
  index,
  page,
  load,
  visible,
  onLoaded,
}: {
  index: number;
  page: ZoomPage;
  load: boolean;
  /** The page the pager rests on. */
  visible: boolean;
  onLoaded: (index: number, image: HTMLImageElement) => void;
}): ReactElement {
  const theme = useAppTheme();
  const image = useRetryingImage(page.imageUrl ?? '');
  const known = page.imageUrl !== undefined;
  const { status } = image;
  // Once loaded, a picture keeps its source so paging back does not reload it; one that failed
  // loads again each time its page becomes the one shown (neighbours stay mounted, so coming
  // near is not enough).
  const [wanted, setWanted] = useState(load);
  const [near, setNear] = useState(load);
  const [shown, setShown] = useState(visible);
  if (load !== near) {
    setNear(load);
    if (load && !wanted) setWanted(true);
  }
  if (visible !== shown) {
    setShown(visible);
    if (visible && status === 'failed') image.retry();
  }
  return (
    <>
      <div className="swiper-zoom-container">
        {wanted && known && (
          <img
            key={image.attempt}
            ref={image.ref}
            className="viewer-picture"
            data-viewer-hero={page.heroTag}
            {...paintTiming}
            src={image.src}
            alt=""
            decoding="async"
            draggable={false}
            style={status === 'failed' ? { visibility: 'hidden' } : undefined}
            onLoad={(event) => {
              onLoaded(index, event.currentTarget);
              image.onLoad();
            }}
            onError={image.onError}
          />
        )}
      </div>
      {wanted && (status === 'loading' || !known) && (
        <div className="viewer-page-loading">
          <CircularProgress size={36} thickness={4.9} aria-label="Loading picture" />
        </div>
      )}
      {wanted && known && status === 'failed' && (
        <div className="viewer-page-loading">
          <button type="button" className="viewer-page-failed" aria-label="Picture unavailable" onClick={image.retry}>
            <ErrorIcon sx={{ color: cssColor(theme.role('error')) }} />
          </button>
        </div>
      )}
    </>
  );
}
