import type { Swiper as SwiperClass } from "swiper/types";
import type { Size } from "./zoomState";

export interface Point {
  x: number;
  y: number;
}

/**
 * The point of the picture under `focus`, relative to the picture's centre in unscaled pixels, for a
 * picture centred at `centre` (before its translation), moved by `translation` and scaled by `scale`.
 */
export function pictureAnchor(focus: Point, centre: Point, translation: Point, scale: number): Point {
  return { x: (focus.x - centre.x - translation.x) / scale, y: (focus.y - centre.y - translation.y) / scale };
}

/** The translation that puts the picture's `anchor` under `focus` at `scale`. */
export function translationKeeping(anchor: Point, focus: Point, centre: Point, scale: number): Point {
  return { x: focus.x - centre.x - scale * anchor.x, y: focus.y - centre.y - scale * anchor.y };
}

/** Keeps a scaled picture over the view: no edge of a picture larger than the view comes inside it. */
export function clampTranslation(translation: Point, picture: Size, view: Size, scale: number): Point {
  const limitX = Math.max((picture.width * scale - view.width) / 2, 0);
  const limitY = Math.max((picture.height * scale - view.height) / 2, 0);
  return { x: Math.min(Math.max(translation.x, -limitX), limitX), y: Math.min(Math.max(translation.y, -limitY), limitY) };
}

const midpoint = (points: Iterable<Point>): Point => {
  const [a, b] = [...points];
  return { x: (a!.x + b!.x) / 2, y: (a!.y + b!.y) / 2 };
};

interface Pinch {
  wrap: HTMLElement;
  picture: HTMLElement;
  slide: HTMLElement;
  centre: Point;
  anchor: Point;
  focus: Point;
}

function translationOf(element: HTMLElement): Point {
  const transform = getComputedStyle(element).transform;
  const matrix = new DOMMatrixReadOnly(transform === "none" ? undefined : transform);
  return { x: matrix.e, y: matrix.f };
}

function moveTo(wrap: HTMLElement, translation: Point, durationMs: number): void {
  wrap.style.transitionDuration = `${durationMs}ms`;
  wrap.style.transform = `translate3d(${translation.x}px, ${translation.y}px, 0)`;
}

/**
 * The gallery's zoom scales a pinched picture about its own centre. This keeps the point of the
 * picture between the two fingers under them instead, while they move and once they lift (then
 * within the bounds the pan keeps), and holds the pager still meanwhile. Returns the removal of its
 * listeners.
 */
export function keepPinchFocus(swiper: SwiperClass): () => void {
  const target = swiper.wrapperEl;
  const pointers = new Map<number, Point>();
  let pinch: Pinch | undefined;
  let settled: { wrap: HTMLElement; translation: Point } | undefined;
  // While two fingers are down the pager stays still: a quick pinch would otherwise turn the page.
  let pagerHeld = false;

  const start = (event: PointerEvent) => {
    const slide = (event.target as Element | null)?.closest<HTMLElement>(".swiper-slide");
    const wrap = slide?.querySelector<HTMLElement>(".swiper-zoom-container");
    const picture = wrap?.querySelector<HTMLElement>("img");
    if (!slide || !wrap || !picture) return;
    const translation = translationOf(wrap);
    const box = wrap.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2 - translation.x, y: box.top + box.height / 2 - translation.y };
    const focus = midpoint(pointers.values());
    pinch = { wrap, picture, slide, centre, focus, anchor: pictureAnchor(focus, centre, translation, swiper.zoom.scale) };
  };

  const onDown = (event: PointerEvent) => {
    settled = undefined;
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.size !== 2) return;
    start(event);
    if (swiper.allowTouchMove) {
      swiper.allowTouchMove = false;
      pagerHeld = true;
    }
  };
  // Runs after the zoom's own handlers, so it reads the scale they have just set.
  const onMove = (event: PointerEvent) => {
    if (!pointers.has(event.pointerId)) return;
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (!pinch || pointers.size < 2) return;
    pinch.focus = midpoint(pointers.values());
    moveTo(pinch.wrap, translationKeeping(pinch.anchor, pinch.focus, pinch.centre, swiper.zoom.scale), 0);
  };
  const onUp = (event: PointerEvent) => {
    if (!pointers.delete(event.pointerId)) return;
    if (pointers.size === 0 && pagerHeld) {
      swiper.allowTouchMove = true;
      pagerHeld = false;
    }
    if (!pinch || pointers.size >= 2) return;
    const { wrap, picture, slide, anchor, focus, centre } = pinch;
    pinch = undefined;
    const scale = swiper.zoom.scale;
    const translation = clampTranslation(
      translationKeeping(anchor, focus, centre, scale),
      { width: picture.offsetWidth, height: picture.offsetHeight },
      { width: slide.offsetWidth, height: slide.offsetHeight },
      scale,
    );
    settled = { wrap, translation };
    moveTo(wrap, translation, swiper.params.speed ?? 300);
  };
  // The zoom's own release handling moves the picture again after the fingers lift.
  const afterRelease = () => {
    if (settled) moveTo(settled.wrap, settled.translation, swiper.params.speed ?? 300);
    settled = undefined;
  };

  target.addEventListener("pointerdown", onDown, { passive: true });
  target.addEventListener("pointermove", onMove, { capture: true, passive: true });
  for (const type of ["pointerup", "pointercancel"] as const) target.addEventListener(type, onUp, { passive: true });
  swiper.on("touchEnd", afterRelease);
  return () => {
    target.removeEventListener("pointerdown", onDown);
    target.removeEventListener("pointermove", onMove, { capture: true });
    for (const type of ["pointerup", "pointercancel"] as const) target.removeEventListener(type, onUp);
    if (!swiper.destroyed) swiper.off("touchEnd", afterRelease);
  };
}
