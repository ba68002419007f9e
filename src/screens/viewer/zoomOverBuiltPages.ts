import type { Swiper as SwiperClass } from "swiper/types";

/**
 * The zoom resets a zoomed page at the end of every pager move unless that page still stands at the
 * pager's index in `swiper.slides`. With only some pages built, that list holds the built ones alone,
 * so a pull past a zoomed picture's edge that springs back would reset it. While the move's end is
 * reported, the list holds each built page at its own index. Returns the removal.
 */
export function keepZoomOverBuiltPages(swiper: SwiperClass): () => void {
  let built: HTMLElement[] | undefined;
  const byPageIndex = () => {
    built = swiper.slides;
    const pages: HTMLElement[] = [];
    for (const page of built) pages[Number(page.dataset.swiperSlideIndex)] = page;
    swiper.slides = pages;
  };
  const restore = () => {
    if (built) swiper.slides = built;
    built = undefined;
  };
  swiper.on("transitionEnd", byPageIndex, true);
  swiper.on("transitionEnd", restore);
  return () => {
    if (swiper.destroyed) return;
    swiper.off("transitionEnd", byPageIndex);
    swiper.off("transitionEnd", restore);
  };
}
