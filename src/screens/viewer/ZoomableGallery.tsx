/*
 * Builds a window of picture pages with React and lets a Swiper, made after the first page, move
 * and zoom them. Page options supply each picture and its zoom controller: a controller's state is
 * applied to the pager, and zooms made by the user are reported back to the controller. Each
 * picture's loaded size gives the zoom ratios for its page. Since the pager is made once, its
 * handlers reach current props and state through refs that are refreshed on each render.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import type { Swiper as SwiperClass } from "swiper/types";
import { Virtual, Zoom } from "swiper/modules";
import "swiper/css";
import "swiper/css/zoom";
import "./viewer.css";
import type { PageController } from "./pageController";
import { useDeferredSwiper } from "./deferredSwiper";
import { keepPinchFocus } from "./pinchFocus";
import { keepZoomOverBuiltPages } from "./zoomOverBuiltPages";
import type { ViewerPageOptions } from "./pageOptions";
import { TapClassifier } from "./tapClassifier";
import { ViewerPageImage } from "./ViewerPageImage";
import { scaleReferences, zoomStateForScale, type ScaleReferences, type Size, type ZoomState } from "./zoomState";

/**
 * Stands in until a picture's size is known; both zoomed states then mean a ratio of 1, so nothing
 * is enlarged.
 */
const unknownReferences: ScaleReferences = { covered: 1, actual: 1 };

interface PagerEvents {
  slideChange: (swiper: SwiperClass) => void;
  zoomChange: (swiper: SwiperClass, scale: number) => void;
}

export interface FullGalleryProps {
  itemCount: number;
  currentIndex: number;
  background: string;
  onPageChanged: (index: number) => void;
  pageOptions: (index: number) => ViewerPageOptions;
  pageController: PageController;
  /**
   * Sizes each page's zoom container and, with the picture's own size, determines its zoom ratios.
   */
  viewSize: Size;
}

/** Tells of a new page, leaving out the pager's passing states while it has no size yet. */
function reportPage(swiper: SwiperClass, itemCount: number, onPageChanged: (index: number) => void): void {
  const index = swiper.activeIndex;
  // `activeIndex` can be NaN while the pager has no width; `isInteger` rejects that, and the
  // bounds reject indexes outside the pages.
  if (Number.isInteger(index) && index >= 0 && index < itemCount) onPageChanged(index);
}

/** Swipeable, zoomable pictures, one per page; each page 1.1 viewport widths wide. */
export function ZoomableGallery({ itemCount, currentIndex, background, onPageChanged, pageOptions, pageController, viewSize }: FullGalleryProps) {
  // Null before the pager is made and again after it is undone, so readers must allow for both.
  const swiperRef = useRef<SwiperClass | null>(null);
  // Zoom ratios by page index, added when a picture loads. The state re-renders the pages, while
  // the ref below gives the same map to handlers created earlier.
  const [references, setReferences] = useState<ReadonlyMap<number, ScaleReferences>>(new Map());
  const referencesRef = useRef(references);
  referencesRef.current = references;
  // True while a zoom asked for by the controller is being carried out, so that the pager's own
  // `zoomChange` is not reported back as if the user had zoomed.
  const applying = useRef(false);
  const optionsRef = useRef(pageOptions);
  optionsRef.current = pageOptions;

  const controller = pageOptions(currentIndex).scaleStateController;
  const taps = useMemo(
    () =>
      new TapClassifier({
        onSingleTap: () => optionsRef.current(swiperRef.current?.activeIndex ?? currentIndex).onTapUp(),
        // Only sets the controller's next state; the view attached below turns that state into an
        // actual zoom.
        onDoubleTap: () => {
          const options = optionsRef.current(swiperRef.current?.activeIndex ?? currentIndex);
          options.scaleStateController.setState(options.scaleStateCycle(options.scaleStateController.state));
        },
      }),
    // The classifier lives as long as the gallery; it reads the latest options through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => () => taps.cancel(), [taps]);

  useEffect(
    () =>
      controller.attachView((state: ZoomState) => {
        const swiper = swiperRef.current;
        // Without a pager there is nothing to zoom, so the state change has no visible effect
        // here.
        if (!swiper) return;
        const refs = referencesRef.current.get(swiper.activeIndex) ?? unknownReferences;
        applying.current = true;
        try {
          if (state === "initial") swiper.zoom.out();
          else if (state === "covering" || state === "actualSize") {
            swiper.zoom.in(state === "covering" ? refs.covered : refs.actual);
            // Zooming to a given ratio keeps the previous touch point in view; these zooms are centred.
            const wrap = swiper.slidesEl.querySelector<HTMLElement>(".swiper-slide-active .swiper-zoom-container");
            if (wrap) wrap.style.transform = "translate3d(0,0,0)";
          }
        } finally {
          // Reset even if zooming throws; a flag left true would silence every later report of the
          // user's zooming.
          applying.current = false;
        }
      }),
    [controller],
  );

  // The pager is made once; its handlers reach the latest props through this.
  const events = useRef<PagerEvents>(undefined!);
  // Replaced on each render, so these functions see the current `itemCount`, `onPageChanged` and
  // `controller`.
  events.current = {
    slideChange: (swiper) => reportPage(swiper, itemCount, onPageChanged),
    zoomChange: (swiper, scale) => {
      if (applying.current) return;
      const refs = referencesRef.current.get(swiper.activeIndex) ?? unknownReferences;
      controller.report(zoomStateForScale(scale, refs));
    },
  };
  const element = useRef<HTMLDivElement>(null);
  const [firstPageSettled, setFirstPageSettled] = useState(false);
  const built = useDeferredSwiper(element, {
    options: {
      modules: [Zoom, Virtual],
      zoom: { minRatio: 1, maxRatio: 2, toggle: false },
      spaceBetween: "10%",
      slidesPerView: 1,
      on: {
        // Looks up `events.current` at the time of the call. Passing the function itself would tie
        // the pager to the first render's props, because the settings are read once.
        slideChange: (swiper) => events.current.slideChange(swiper),
        tap: () => taps.tap(),
        zoomChange: (swiper, scale) => events.current.zoomChange(swiper, scale),
      },
    },
    pageCount: itemCount,
    firstPage: pageController.keptPage,
    firstPageSettled,
    // Runs once the pager exists. The function it returns is called before the pager is destroyed,
    // so the helpers can still reach a live pager while they detach.
    onCreated: (swiper) => {
      swiperRef.current = swiper;
      const detachPager = pageController.attach({
        // A getter, so each read gives the current position. Swiper's translate turns negative as
        // the track moves left: with a 360 px viewport and the 10% gap, page 1 rests at -396,
        // which reads here as 396.
        get offset() {
          return -swiper.translate;
        },
        get viewportWidth() {
          return swiper.width;
        },
      });
      const stopPinchFocus = keepPinchFocus(swiper);
      const stopKeepingZoom = keepZoomOverBuiltPages(swiper);
      return () => {
        detachPager();
        stopPinchFocus();
        stopKeepingZoom();
        swiperRef.current = null;
      };
    },
  });

  const pages = [];
  // Both ends are included. Keying by page index keeps a page's DOM node while the window moves
  // around it, which also lets the pager take over the first page as built.
  for (let index = built.from; index <= built.to; index++) {
    const options = pageOptions(index);
    // Undefined until the picture has loaded. The zoom attribute is then left out, and the pager's
    // general `maxRatio` of 2 applies.
    const refs = references.get(index);
    pages.push(
      <div key={index} className="swiper-slide viewer-page" data-swiper-slide-index={index} data-hero-tag={options.heroTag} style={{ left: `${built.offset}px` }}>
        <div
          className="swiper-zoom-container"
          data-swiper-zoom={refs ? options.maxScale(refs) : undefined}
          style={{ position: "relative", width: viewSize.width, height: viewSize.height }}
        >
          <ViewerPageImage
            image={options.image}
            onSize={(size) => setReferences((all) => new Map(all).set(index, scaleReferences(size, viewSize)))}
            onSettled={() => setFirstPageSettled(true)}
          />
        </div>
      </div>,
    );
  }
  return (
    <div ref={element} className="swiper viewer-gallery" style={{ background, width: "100%", height: "100%" }}>
      <div className="swiper-wrapper">{pages}</div>
    </div>
  );
}
