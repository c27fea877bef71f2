import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/*
 * The app's sliders: the swiper custom elements in their core build. A slider that needs
 * a module gets it from its screen (the dashboard's articles their page indicator), so
 * the welcome screen, the first of every launch, loads none. Only the chunks of the
 * screens with sliders import this file.
 */

export type SliderName = 'doctors' | 'patients' | 'papers' | 'articles';

/**
 * The page indicator's bullets. The core build leaves module styles out, and the bullets
 * live inside the slider's shadow root, so they are styled from here.
 */
const PAGE_INDICATOR_STYLE = `
.swiper-pagination { position: absolute; left: 0; bottom: 8px; width: 100%; text-align: center; z-index: 10; }
.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: var(--ion-color-medium, #92949c); }
.swiper-pagination-bullet-active { background: var(--ion-color-primary, #3880ff); }
`;

export const SLIDER_OPTIONS: Record<SliderName, SwiperOptions> = {
  // The next doctor video peeks in.
  doctors: { slidesPerView: 1.2, spaceBetween: 12 },
  patients: { slidesPerView: 2.5, spaceBetween: 8 },
  papers: { slidesPerView: 1, spaceBetween: 12 },
  // The dashboard's articles, with a page indicator (the screen adds the Pagination module).
  articles: { slidesPerView: 1, spaceBetween: 12, pagination: true },
};

/** Defines `swiper-container` and `swiper-slide` once per app run. */
export function registerSliders(): void {
  register();
}

/** Starts a slider declared with init="false", once its slides are in place. */
export function startSlider(element: SwiperContainer, options: SwiperOptions): void {
  const styles = options.pagination ? { injectStyles: [PAGE_INDICATOR_STYLE] } : {};
  Object.assign(element, options, styles);
  element.initialize();
}
