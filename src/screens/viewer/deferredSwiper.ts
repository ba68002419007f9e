import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import Swiper from "swiper";
import type { SwiperOptions, Swiper as SwiperClass } from "swiper/types";
import { pageTransitionMs } from "../../app/Navigator";
import { afterNextPaint } from "./afterNextPaint";

/** The pages on the page: indexes `from` to `to`, each moved along the track by `offset` pixels. */
export interface BuiltPages {
  from: number;
  to: number;
  offset: number;
}

/** The longest the pager waits for its first page: a page takes no touch while it enters anyway. */
export const longestPagerWaitMs = pageTransitionMs;

export interface DeferredSwiperOptions {
  /** The pager's settings, read once when it is made; it starts on `firstPage`. */
  options: SwiperOptions;
  pageCount: number;
  firstPage: number;
  /** Hears the pager once it is made; answers what to undo before it goes. */
  onCreated: (swiper: SwiperClass) => () => void;
  /** True once the first page is drawn (or has failed). */
  firstPageSettled: boolean;
}

/**
 * A Swiper over pages that React builds, only some at a time. Making the pager takes one long task
 * that measures the whole document, so the first page is built alone, at the start of a track not
 * yet moved, which is exactly where the pager will put it; the pager takes over once that page's
 * picture is drawn, so neither waits for it. Answers the pages to build.
 */
export function useDeferredSwiper(element: RefObject<HTMLElement | null>, { options, pageCount, firstPage, onCreated, firstPageSettled }: DeferredSwiperOptions): BuiltPages {
  const [built, setBuilt] = useState<BuiltPages>({ from: firstPage, to: firstPage, offset: 0 });
  const [due, setDue] = useState(false);
  const swiperRef = useRef<SwiperClass | undefined>(undefined);
  const settings = useRef({ options, pageCount, firstPage, onCreated });

  useEffect(() => {
    if (due) return undefined;
    if (firstPageSettled) return afterNextPaint(() => setDue(true));
    const timer = setTimeout(() => setDue(true), longestPagerWaitMs);
    return () => clearTimeout(timer);
  }, [due, firstPageSettled]);

  useLayoutEffect(() => {
    if (!due) return undefined;
    const { options, pageCount, firstPage, onCreated } = settings.current;
    const swiper = new Swiper(element.current!, {
      ...options,
      initialSlide: firstPage,
      virtual: {
        enabled: true,
        // Given, so the pager keeps the page already built instead of taking it for its list.
        slides: Array.from({ length: pageCount }, (_, index) => index),
        cache: false,
        // Only the page on screen and its two neighbours are built, so a swipe finds the next picture loaded.
        addSlidesBefore: 0,
        addSlidesAfter: 0,
        renderExternal: ({ from, to, offset }) => setBuilt({ from, to, offset }),
        renderExternalUpdate: false,
      },
    });
    swiperRef.current = swiper;
    const undo = onCreated(swiper);
    return () => {
      undo();
      swiperRef.current = undefined;
      swiper.destroy(true, false);
    };
  }, [due, element]);

  // The pager lays out the pages React has just built, before they are painted.
  useLayoutEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper) return;
    swiper.updateSlides();
    swiper.updateProgress();
    swiper.updateSlidesClasses();
  }, [built]);

  return built;
}
