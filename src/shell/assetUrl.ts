import type { AssetImage } from "../model/assets";

// Asset names are relative to the app's root; routes may change the page's path later.
const appRoot = typeof document === "undefined" ? "http://localhost/" : document.baseURI;

export function assetUrl(image: AssetImage): string {
  return new URL(image.assetName, appRoot).href;
}
