import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/*
 * The app's sliders: the swiper custom elements in their core build, loaded on demand. Until
 * a screen starts its sliders they are plain markup that `_sliders.scss` lays out as the
 * started slider does (first slides side by side), so the first paint needs no slider code
 * and starting it moves nothing. A slider that needs a module gets it from its screen (the
 * dashboard's articles their page indicator).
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

let defineSliders!: () => void;
const defined = new Promise<void>((resolve) => (defineSliders = resolve));
let requested = false;

/**
 * Resolves once `swiper-container` and `swiper-slide` are defined, whichever screen asked for
 * the code. A defined container shows nothing until it is started, so every screen with
 * sliders starts them here (in the `then`, the same task as the definition, before the next
 * paint): also the sliders of a screen that did not ask.
 */
export function whenSlidersDefined(): Promise<void> {
  return defined;
}

/** Loads the slider code and defines the elements, once per app run. */
export function loadSliders(): Promise<void> {
  if (!requested) {
    requested = true;
    void import('swiper/element').then(({ register }) => {
      register();
      defineSliders();
    });
  }
  return defined;
}

/** Starts a slider declared with init="false", once its slides are in place. */
export function startSlider(element: SwiperContainer, options: SwiperOptions): void {
  const styles = options.pagination ? { injectStyles: [PAGE_INDICATOR_STYLE] } : {};
  Object.assign(element, options, styles);
  element.initialize();
}
