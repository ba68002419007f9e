import { Capacitor } from "@capacitor/core";
import { AdMob } from "@capacitor-community/admob";

export interface AdapterStatus {
  readonly description: string;
  readonly state: "ready" | "notReady";
  readonly latency: number;
}

/** What the ads SDK reports once it has started: each adapter's status, by adapter name. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface MobileAdsSdk {
  initialize(): Promise<InitializationStatus>;
}

/** The AdMob plugin starts the SDK but reports no adapter statuses, so the map stays empty. */
const adMobSdk: MobileAdsSdk = {
  async initialize() {
    await AdMob.initialize();
    return { adapterStatuses: new Map() };
  },
};

/** In the browser there is no ads SDK; this stands in for it with one ready adapter. */
export const browserMobileAdsSdk: MobileAdsSdk = {
  async initialize() {
    return {
      adapterStatuses: new Map([
        ["com.google.android.gms.ads.MobileAds", { description: "Browser stand-in, no ads SDK", state: "ready", latency: 0 }],
      ]),
    };
  },
};

function platformSdk(): MobileAdsSdk {
  return Capacitor.isNativePlatform() && Capacitor.getPlatform() === "android" ? adMobSdk : browserMobileAdsSdk;
}

let sdk: MobileAdsSdk | undefined;

/** The ads SDK of this platform, or the one a test has set. */
export function mobileAdsSdk(): MobileAdsSdk {
  return (sdk ??= platformSdk());
}

export function setMobileAdsSdk(fake: MobileAdsSdk | undefined): void {
  sdk = fake;
}
