import { mkdirSync } from "node:fs";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { chromiumPath } from "./chromiumPath";

export interface Viewport {
  width: number;
  height: number;
}

export const phone: Viewport = { width: 360, height: 640 };
export const tallPhone: Viewport = { width: 412, height: 915 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** One browser for a file's tests: launched before them and closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("The shared browser is launched before the file's tests");
    return browser;
  };
}

export interface PhoneOptions {
  viewport?: Viewport;
  /** Device pixels per CSS pixel; 2 unless set. */
  deviceScaleFactor?: number;
  /** Storage entries set before the app's first script runs. */
  localStorage?: Record<string, string>;
}

/** A phone-sized, touch-enabled page at the built app's address (not yet navigated). */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page; baseUrl: string }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? phone,
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    isMobile: true,
    hasTouch: true,
  });
  // Every request that leaves the machine is answered here, never sent.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 204, body: "" }));
  if (options.localStorage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.localStorage);
  }
  const page = await context.newPage();
  return { context, page, baseUrl: inject("baseUrl") };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync("e2e/screenshots", { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
