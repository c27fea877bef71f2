import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/*
 * The welcome screen's sliders: the swiper custom elements in their core build. Swiping
 * is core; the screen needs no swiper module (no zoom, pagination or navigation), so
 * none is imported. Only this screen's chunk imports this file.
 */

export type SliderName = 'doctors' | 'patients' | 'papers';

export const SLIDER_OPTIONS: Record<SliderName, SwiperOptions> = {
  // The next doctor video peeks in.
  doctors: { slidesPerView: 1.2, spaceBetween: 12 },
  patients: { slidesPerView: 2.5, spaceBetween: 8 },
  papers: { slidesPerView: 1, spaceBetween: 12 },
};

/** Defines `swiper-container` and `swiper-slide` once per app run. */
export function registerSliders(): void {
  register();
}

/** Starts a slider declared with init="false", once its slides are in place. */
export function startSlider(element: SwiperContainer, options: SwiperOptions): void {
  Object.assign(element, options);
  element.initialize();
}
