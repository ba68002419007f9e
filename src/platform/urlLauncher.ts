import { Capacitor } from "@capacitor/core";
import { AppLauncher } from "@capacitor/app-launcher";

/** Opens web links outside the app: the browser, or the app that owns the link. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the link was handed over. */
  open(url: string): Promise<boolean>;
}

/** Only http(s) links are opened: any other scheme could start an app, a package or an intent. */
function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url) && URL.canParse(url);
}

/** Passes only web links on; anything else cannot be opened and is never handed over. */
function webLinksOnly(launcher: UrlLauncher): UrlLauncher {
  return {
    canOpen: async (url) => isWebLink(url) && (await launcher.canOpen(url)),
    open: async (url) => isWebLink(url) && (await launcher.open(url)),
  };
}

export const nativeLauncher: UrlLauncher = webLinksOnly({
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
});

/** In the browser a link opens in a new tab. */
export const browserLauncher: UrlLauncher = webLinksOnly({
  async canOpen() {
    return true;
  },
  async open(url) {
    // With "noopener" the browser hands back no window, so there is nothing to check.
    window.open(url, "_blank", "noopener");
    return true;
  },
});

let launcher: UrlLauncher = Capacitor.isNativePlatform() ? nativeLauncher : browserLauncher;

/** Tests put a fake launcher here. */
export function setUrlLauncher(replacement: UrlLauncher): void {
  launcher = replacement;
}

export const canOpen = (url: string): Promise<boolean> => launcher.canOpen(url);
export const open = (url: string): Promise<boolean> => launcher.open(url);
