// Chromium as a mid-range phone: 360×640 at 3× density, touch, the CPU slowed 4×, and the
// instrumentation the bench reads (long tasks, frame reports, memory dumps).
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { chromiumPath } from "../e2e/support/chromiumPath.ts";

export const viewport = { width: 360, height: 640 };
export const deviceScaleFactor = 3;
export const cpuSlowdown = 4;

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

// Long tasks from the page's start, with the times the bench marks on the page. (tsx names the
// functions it compiles with a helper that the page lacks: the shim lets them run there.)
const pageProbes = `
  globalThis.__name ??= (target) => target;
  window.__bench = { longTasks: [], marks: {} };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: "longtask", buffered: true });
`;

/** A fresh phone page: nothing leaves the machine, the CPU is slowed from the first script on. */
async function openPhone(browser: Browser, initScripts: string[] = []): Promise<Phone> {
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile: true, hasTouch: true });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 204, body: "" }));
  for (const script of [pageProbes, ...initScripts]) await context.addInitScript(script);
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Runs `run` on a fresh phone page and closes it afterwards. */
export async function withPhone<T>(browser: Browser, initScripts: string[], run: (phone: Phone) => Promise<T>): Promise<T> {
  const phone = await openPhone(browser, initScripts);
  try {
    return await run(phone);
  } finally {
    await phone.context.close();
  }
}

interface LongTask {
  start: number;
  end: number;
}

/** The longest task overlapping [from, to] on the page's clock, in ms (0 when none took 50 ms). */
export async function longestTaskBetween(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate(() => (window as unknown as { __bench: { longTasks: LongTask[] } }).__bench.longTasks);
  return Math.max(0, ...tasks.filter((task) => task.end >= from && task.start <= to).map((task) => Math.round(task.end - task.start)));
}

export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** A finger dragging up over (x, from) → (x, to) in 12 moves, one a frame, then letting go. */
export async function swipeUp(page: Page, cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const send = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await send("touchStart", fromY);
  for (let step = 1; step <= 12; step++) {
    await send("touchMove", fromY + ((toY - fromY) * step) / 12);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await send("touchEnd", toY);
}

export async function tap(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Scrolls the element matched by `selector` to its end with swipes, waiting out each fling. */
export async function swipeToEnd(page: Page, cdp: CDPSession, selector: string): Promise<void> {
  const state = () =>
    page.locator(selector).evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { offset: element.scrollTop, end: element.scrollHeight - element.clientHeight, x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
  for (let swipe = 0; swipe < 80; swipe++) {
    const { offset, end, x, y } = await state();
    if (end - offset <= 1) return;
    await swipeUp(page, cdp, Math.round(x), Math.round(y + 180), Math.round(y - 180));
    for (let last = -1; ; ) {
      const { offset: now } = await state();
      if (now === last) break;
      last = now;
      await page.waitForTimeout(120);
    }
  }
  throw new Error(`${selector} did not reach its end`);
}

interface FrameReport {
  state: string;
  scroll_state?: string;
}

/**
 * Runs `gestures` under a trace and reads Chromium's own frame reports. Of the frames produced while
 * a scroll was under way that had something new to show, the share the compositor dropped or showed
 * only in part.
 */
export async function droppedFrameShare(browser: Browser, page: Page, gestures: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ["benchmark", "cc", "viz", "disabled-by-default-devtools.timeline.frame"] });
  await gestures();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: { name: string; ph: string; args?: { frame_reporter?: FrameReport } }[] };
  const frames = trace.traceEvents
    .filter((event) => event.name === "PipelineReporter" && event.ph === "b" && event.args?.frame_reporter)
    .map((event) => event.args!.frame_reporter!)
    .filter((frame) => frame.scroll_state !== undefined && frame.scroll_state !== "SCROLL_NONE" && frame.state !== "STATE_NO_UPDATE_DESIRED");
  const dropped = frames.filter((frame) => frame.state === "STATE_DROPPED" || frame.state === "STATE_PRESENTED_PARTIAL").length;
  return frames.length ? dropped / frames.length : 0;
}

interface AllocatorDump {
  attrs?: { size?: { value: string } };
}

/** Bytes of decoded images the renderers hold, from a memory dump of Chromium's memory instrumentation. */
export async function decodedImageBytes(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const events: { ph: string; args?: { dumps?: { allocators?: Record<string, AllocatorDump> } } }[] = [];
  cdp.on("Tracing.dataCollected", (message) => events.push(...(message.value as unknown as typeof events)));
  const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: ["disabled-by-default-memory-infra"], memoryDumpConfig: { triggers: [] } } as never,
    transferMode: "ReportEvents",
  });
  await cdp.send("Tracing.requestMemoryDump" as never, { deterministic: true, levelOfDetail: "detailed" } as never);
  await cdp.send("Tracing.end");
  await complete;
  await cdp.detach();
  // Decoded images live in the image decode cache, backed by discardable memory in software raster.
  const imageAllocators = ["discardable", "cc/image_memory"];
  let bytes = 0;
  for (const event of events) {
    const allocators = event.ph === "v" ? (event.args?.dumps?.allocators ?? {}) : {};
    for (const name of imageAllocators) bytes += parseInt(allocators[name]?.attrs?.size?.value ?? "0", 16);
  }
  return bytes;
}
