// Scripts the bench puts into its pages before their first script runs, and the readers of what
// they record. Times are on the page's own clock (performance.now()).
import type { Page } from "playwright-core";
import { splashConfig } from "../src/generated/splash.ts";

/**
 * Marks `splashPaintedAt`: the page's first contentful paint (which carries the frame's own time, so
 * a busy main thread after that frame does not count), or the moment the later of the splash's two
 * images finished loading if that came after it: the next frame shows them. (Largest-contentful-paint
 * can't tell: it leaves full-screen backgrounds out.)
 */
const markSplashPainted = (background: string, logo: string) => `
  new PerformanceObserver((list) => {
    const firstPaint = list.getEntriesByName("first-contentful-paint")[0];
    if (!firstPaint) return;
    const loadedAt = (name) => performance.getEntriesByType("resource").find((entry) => entry.name.includes(name))?.responseEnd;
    const wait = () => {
      const images = [loadedAt(${JSON.stringify(background)}), loadedAt(${JSON.stringify(logo)})];
      if (images.some((time) => !time)) return setTimeout(wait, 10);
      window.__bench.marks.splashPaintedAt = Math.max(firstPaint.startTime, ...images);
    };
    wait();
  }).observe({ type: "paint", buffered: true });
`;

export const splashProbe = markSplashPainted(splashConfig().backgroundImage.assetName, splashConfig().logoImage.assetName);

/**
 * Marks `<name>InsertedAt` when an element matching a selector is first on the page, and
 * `<name>PaintedAt` once the frame that shows it has been drawn.
 */
export const markFirstPaintOf = (name: string, selector: string) => `
  (() => {
    const marks = window.__bench.marks;
    const look = () => {
      if (marks.${name}InsertedAt !== undefined || !document.querySelector(${JSON.stringify(selector)})) return;
      marks.${name}InsertedAt = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (marks.${name}PaintedAt = performance.now())));
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

export async function mark(page: Page, name: string): Promise<number> {
  await page.waitForFunction((key) => (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks[key] !== undefined, name);
  return page.evaluate((key) => (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks[key], name);
}

/** The file stem a picture and its thumbnails share: "<stem>.<ext>", "<stem>.webp", "<stem>-1080.webp". */
export const pictureStem = (file: string) => decodeURIComponent(file.split("/").at(-1)!).replace(/(-1080)?\.[^.]+$/, "");

export interface ResourceFetch {
  path: string;
  start: number;
}

/** The same-origin files the page fetched, by path, with the time each fetch started. */
export function fetchedFiles(page: Page): Promise<ResourceFetch[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.startsWith(location.origin))
      .map((entry) => ({ path: decodeURIComponent(new URL(entry.name).pathname), start: entry.startTime })),
  );
}

/**
 * After a tap on the tile of the picture named `stem`, marks `tapAt` (the tap), `placeholderAt`
 * (the first frame with the picture's thumbnail or a spinner on the top page) and `pictureAt` (the
 * first frame with the full picture drawn).
 */
export function watchTileTap(page: Page, stem: string): Promise<void> {
  return page.evaluate((stem) => {
    const marks = (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks;
    const topPage = () => [...document.querySelectorAll<HTMLElement>(".tovanel-page")].at(-1);
    const onScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    };
    const drawn = (image: HTMLImageElement, folder: string) =>
      image.currentSrc.includes(`${folder}/`) && image.currentSrc.includes(`/${stem}.`) && image.complete && image.naturalWidth > 0 && onScreen(image);
    const gallery = topPage();
    const check = () => {
      const top = topPage();
      if (top === gallery) {
        requestAnimationFrame(check);
        return;
      }
      const images = top ? [...top.querySelectorAll("img")] : [];
      const now = performance.now();
      if (marks.placeholderAt === undefined && (images.some((image) => drawn(image, "thumbnails") || drawn(image, "downloaded_assets")) || [...(top?.querySelectorAll('[role="progressbar"]') ?? [])].some(onScreen))) {
        marks.placeholderAt = now;
      }
      if (images.some((image) => drawn(image, "downloaded_assets"))) {
        marks.pictureAt = now;
        return;
      }
      requestAnimationFrame(check);
    };
    window.addEventListener(
      "touchend",
      (event) => {
        marks.tapAt = event.timeStamp;
        requestAnimationFrame(check);
      },
      { capture: true, once: true, passive: true },
    );
  }, stem);
}
