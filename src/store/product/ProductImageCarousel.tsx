/*
 * Shows the pictures in a Swiper and keeps three sources of movement in agreement: the user's
 * swipes, jumps through the controller and a changed selected address. The controller can move the
 * slides only between the attach and detach done here. Swiper's progress events resize the slides
 * directly in the DOM, outside React's rendering.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { CarouselController } from './carouselController';
import { slideScale } from './carouselScale';
import { NetworkPicture, heroTagOf } from './NetworkPicture';

/**
 * Shared by the carousel, its slides and the scaling, which must agree for a centred slide to fill
 * the height.
 */
export const carouselHeight = 400;

export interface ProductImageCarouselProps {
  controller: CarouselController;
  urls: readonly string[];
  selectedUrl: string;
  /** A tap on a slide, with the slide shown last. */
  onOpen: (index: number, picture: Element | null) => void;
}

/**
 * Relies on watchSlidesProgress, which makes Swiper set progress on each slide; a missing value
 * counts as centred. The factor is applied to the height and again as a transform: 0.8 gives a box
 * 320px high, drawn at 256px.
 */
function scaleSlides(swiper: SwiperClass): void {
  for (const slide of swiper.slides) {
    const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
    const f = slideScale(progress);
    const box = slide.firstElementChild;
    if (box instanceof HTMLElement) {
      box.style.height = `${carouselHeight * f}px`;
      box.style.transform = `scale(${f})`;
    }
  }
}

/** The product's pictures, one at a time, swiped sideways between two ends. */
export function ProductImageCarousel({ controller, urls, selectedUrl, onOpen }: ProductImageCarouselProps): ReactElement {
  // Held as state rather than a ref, so that the arrival of the instance reruns the effect that
  // attaches the controller.
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  // Index of the slide shown last, kept in a ref because changing it needs no new render.
  const current = useRef(0);
  // The selected address already dealt with. It starts as the first one received, so mounting
  // causes no jump.
  const passed = useRef(selectedUrl);

  useEffect(() => {
    if (!swiper) return undefined;
    controller.attach((index) => {
      // The controller may call after Swiper has been torn down, hence the check; a duration of 0
      // jumps without animation.
      if (!swiper.destroyed) swiper.slideTo(index, 0);
    });
    return () => controller.detach();
  }, [swiper, controller]);

  // A newly selected picture is shown at once; one that is not among the slides moves nothing.
  useEffect(() => {
    // The effect also runs when urls is merely a new array. Without this comparison, such a render
    // would pull the user back from a picture they had swiped to.
    if (passed.current === selectedUrl) return;
    passed.current = selectedUrl;
    const index = urls.indexOf(selectedUrl);
    if (index < 0) return;
    current.current = index;
    controller.jumpToPage(index);
  }, [selectedUrl, urls, controller]);

  return (
    <Swiper
      className="product-image-carousel"
      style={{ height: carouselHeight, width: '100%', overflow: 'hidden' }}
      slidesPerView={1}
      initialSlide={0}
      direction="horizontal"
      loop={false}
      watchSlidesProgress
      onSwiper={setSwiper}
      onProgress={scaleSlides}
      onSetTransition={(s, duration) => {
        // Copies Swiper's own duration to each box, so that the scaling keeps pace with the
        // sliding.
        for (const slide of s.slides) {
          const box = slide.firstElementChild;
          if (box instanceof HTMLElement) box.style.transitionDuration = `${duration}ms`;
        }
      }}
      onSlideChange={(s) => {
        // With loop off, activeIndex is also the index in urls.
        current.current = s.activeIndex;
      }}
    >
      {urls.map((url, index) => (
        <SwiperSlide key={`${index}-${url}`} style={{ height: carouselHeight, display: 'flex', alignItems: 'center' }}>
          <ProductImageSlide url={url} onTap={(picture) => onOpen(current.current, picture)} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/**
 * Hands over the img element so that it can be animated, or null when no img is rendered yet. The
 * outer div must stay the slide's first child, since the scaling writes to that element.
 */
export function ProductImageSlide({ url, onTap }: { url: string; onTap: (picture: Element | null) => void }): ReactElement {
  return (
    <div
      role="button"
      aria-label="Open picture"
      className="product-image-slide"
      data-picture={url}
      onClick={(event) => onTap(event.currentTarget.querySelector('img'))}
      style={{ width: '100%', height: carouselHeight, display: 'flex', justifyContent: 'center', boxSizing: 'border-box', padding: '0 5px', transitionProperty: 'transform, height' }}
    >
      <NetworkPicture url={url} fit="contain" heroTag={heroTagOf(url)} style={{ height: '100%', maxWidth: '100%' }} />
    </div>
  );
}
