import type { Page } from "playwright-core";

/** Gestures and measurements during a page's entrance would land on a moving target, and the page takes no taps. */
export function waitForEntrance(page: Page): Promise<unknown> {
  return page.waitForFunction(() => !document.querySelector(".tovanel-page-enter"));
}
