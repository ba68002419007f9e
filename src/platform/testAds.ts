import { settings } from "../settings";

/** The kinds of the browser's own test ads; each can be made to fail through `settings.testAdsFail`. */
export type TestAdKind = "interstitial" | "banner" | "native";

let loadDelayMs = 300;

/** How long a browser test ad takes to load; tests set it to make loads immediate or slow. */
export function setTestAdLoadDelay(ms: number): void {
  loadDelayMs = ms;
}

/**
 * Settles a simulated test-ad load after the load delay: loaded, or failed when the kind is
 * listed in `settings.testAdsFail` at the time the load settles. Returns the cancellation.
 */
export function scheduleTestAdLoad(kind: TestAdKind, settle: (loaded: boolean) => void): () => void {
  const timer = setTimeout(() => settle(!settings.testAdsFail.has(kind)), loadDelayMs);
  return () => clearTimeout(timer);
}

/** A test-ad error, the same shape for every kind. */
export function testAdError(kind: TestAdKind): Error {
  return new Error(`Test ${kind} ad failed to load`);
}

/** Makes an element with inline styles and optional text. */
export function element(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}
