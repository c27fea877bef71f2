import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/*
 * The app's sliders: the swiper custom elements in their core build, loaded on demand. Until
 * a screen starts its sliders they are plain markup that `_sliders.scss` lays out as the
 * started slider does (first slides side by side), so the first paint needs no slider code
 * and starting it moves nothing. Plain sliders scroll natively, so a swipe before the code
 * has come works, and the started slider begins at the slide scrolled to. A slider that
 * needs a module gets it from its screen (the dashboard's articles their page indicator).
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

/** How long the plain sliders must have stood still (and no finger down) before the code takes them over. */
const SETTLE_MS = 150;
/** The slide each plain slider stood at when the code took over. */
const scrolledTo = new WeakMap<Element, number>();

function isSlider(target: EventTarget | null): target is HTMLElement {
  return target instanceof HTMLElement && target.localName === 'swiper-container';
}

/**
 * Watches the screen's pointers and the plain sliders' scrolling from the event that asked
 * for the code on. `still()` resolves once no pointer is down and nothing has moved for
 * `SETTLE_MS` (a swipe, its glide and its snap are over); `stop()` ends the watch.
 */
function watchGestures(trigger: Event | undefined): { still: () => Promise<void>; stop: () => void } {
  let down = trigger?.type === 'pointerdown';
  let lastMove = performance.now();
  const lift = (): void => {
    down = false;
    lastMove = performance.now();
  };
  const listeners: [string, (event: Event) => void][] = [
    ['pointerdown', () => (down = true)],
    ['pointerup', lift],
    // A touch that becomes a native scroll ends its pointer here; the scroll follows.
    ['pointercancel', lift],
    [
      'scroll',
      (event) => {
        if (isSlider(event.target)) {
          lastMove = performance.now();
        }
      },
    ],
  ];
  // Scroll events do not bubble; capturing listeners hear every slider's.
  listeners.forEach(([type, listener]) => document.addEventListener(type, listener, { capture: true, passive: true }));
  const still = (): Promise<void> =>
    new Promise((resolve) => {
      const check = (): void => {
        const wait = down ? SETTLE_MS : lastMove + SETTLE_MS - performance.now();
        if (wait <= 0) {
          resolve();
        } else {
          setTimeout(check, wait);
        }
      };
      check();
    });
  const stop = (): void =>
    listeners.forEach(([type, listener]) => document.removeEventListener(type, listener, { capture: true }));
  return { still, stop };
}

/** The slide nearest the plain slider's scroll position; the last one when scrolled to the end. */
function slideInView(slider: HTMLElement): number {
  const slides = Array.from(slider.children).filter((child): child is HTMLElement => child.localName === 'swiper-slide');
  if (slides.length === 0 || slider.scrollLeft <= 0) {
    return 0;
  }
  if (slider.scrollLeft >= slider.scrollWidth - slider.clientWidth - 1) {
    return slides.length - 1; // the started slider stops at its end as the row did
  }
  const distances = slides.map((slide) => Math.abs(slide.offsetLeft - slides[0].offsetLeft - slider.scrollLeft));
  return distances.indexOf(Math.min(...distances));
}

/**
 * Resolves once `swiper-container` and `swiper-slide` are defined, whichever screen asked for
 * the code. A defined container shows nothing until it is started, so every screen with
 * sliders starts them here (in the `then`, the same task as the definition, before the next
 * paint): also the sliders of a screen that did not ask.
 */
export function whenSlidersDefined(): Promise<void> {
  return defined;
}

/**
 * Loads the slider code and defines the elements, once per app run. A plain slider being
 * swiped is left to come to rest first (`trigger`: the event that asked for the code, when
 * it may begin a swipe); defining the elements ends their native scrolling, so where each
 * stood is noted just before.
 */
export function loadSliders(trigger?: Event): Promise<void> {
  if (!requested) {
    requested = true;
    const gestures = watchGestures(trigger);
    void import('swiper/element').then(async ({ register }) => {
      await gestures.still();
      // The same task as the check: nothing moves between it and the definition.
      gestures.stop();
      for (const slider of Array.from(document.querySelectorAll<HTMLElement>('swiper-container'))) {
        scrolledTo.set(slider, slideInView(slider));
      }
      register();
      defineSliders();
    });
  }
  return defined;
}

/**
 * Starts a slider declared with init="false", once its slides are in place, at the slide
 * its plain view was scrolled to.
 */
export function startSlider(element: SwiperContainer, options: SwiperOptions): void {
  const styles = options.pagination ? { injectStyles: [PAGE_INDICATOR_STYLE] } : {};
  Object.assign(element, { initialSlide: scrolledTo.get(element) ?? 0 }, options, styles);
  element.initialize();
}
