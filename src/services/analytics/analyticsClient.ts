import { consoleLog } from "../../core/debugLog";
import { randomIntInRange } from "../../core/random";
import { SingleSubscriptionStream } from "../../core/stream";
import type { AnalyticsConfig } from "../../model/appConfig";
import { base64UrlEncode, hmacSha1 } from "../../platform/hmac";
import { HttpClient, httpGet, type RequestLimits } from "../../platform/http";
import type { LifecycleState } from "../../platform/lifecycle";
import type { InterstitialAdManager } from "../ads/interstitialManager";
import { cappedJson } from "./cappedJson";

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** A larger reply is refused unparsed: no reply of the server comes near it. */
const MAX_REPLY_BYTES = 64 * 1024;

/** A ping with no reply by then counts as failed, so the ping chain goes on. */
export const PING_TIMEOUT_MS = 30 * 1000;

/** The longest splash delay a reply may ask for; anything longer would lock users out of the app. */
const MAX_SPLASH_DELAY_MS = 10_000;

const PING_LIMITS: RequestLimits = { maxBodyBytes: MAX_REPLY_BYTES, timeoutMs: PING_TIMEOUT_MS };

type QueryPairs = readonly (readonly [string, string])[];

/**
 * The client of the builder's analytics server. It pings at creation, 30 minutes after every
 * ping and on every resume; the ping reply switches interstitials, sets their minimum interval
 * and retimes the splash. Interstitial impressions are reported as signed events.
 */
export class AnalyticsClient {
  static #instance: AnalyticsClient | undefined;

  static get instance(): AnalyticsClient {
    if (!AnalyticsClient.#instance) throw new Error("No initialized");
    return AnalyticsClient.#instance;
  }

  static set instance(client: AnalyticsClient) {
    AnalyticsClient.#instance = client;
  }

  /** Tests start without a client. */
  static resetForTests(): void {
    AnalyticsClient.#instance = undefined;
  }

  httpClient = new HttpClient({ maxBodyBytes: MAX_REPLY_BYTES });
  pingPath = "/v3/ping/";
  eventPath = "/v3/event/";
  splashDelays = new SingleSubscriptionStream<number>();
  firstPing = true;
  returnedFromBackground = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  interstitialManager: InterstitialAdManager | undefined = undefined;
  adsEnabled = true;
  networkSwitches = new Map<string, boolean>();
  config!: AnalyticsConfig;

  onLifecycleChanged(state: LifecycleState): void {
    if (state === "paused") {
      this.returnedFromBackground = true;
      this.#cancelPingTimer();
    } else if (state === "resumed") {
      void this.ping();
    }
  }

  /** Never fails: every failure is logged, and the next ping is armed in every case. */
  async ping(): Promise<void> {
    try {
      const url = this.#serverUrl(this.pingPath, [
        ["_v", "3"],
        ["a", this.config.apiKey],
        ["l", String(this.takeFirstPingFlag())],
        ["f", String(this.takeForegroundFlag())],
        ["_cb", String(Date.now())],
      ]);
      consoleLog(`Ping url -> ${url}`);
      const response = await httpGet(url, PING_LIMITS);
      const reply: unknown = JSON.parse(response.body);
      consoleLog(cappedJson(reply));
      this.#applyReply(reply);
    } catch (error) {
      consoleLog(error);
    }
    this.#cancelPingTimer();
    this.pingTimer = setTimeout(() => void this.ping(), PING_INTERVAL_MS);
  }

  /** Sends one signed impression event; a failure is logged and the impression lost. */
  async reportAdImpression(): Promise<void> {
    try {
      const time = String(Date.now());
      const signature = await this.signRequest([this.config.apiKey, time, "admob", "i"].join(":"));
      const url = this.#serverUrl(this.eventPath, [
        ["_v", "3"],
        ["a", this.config.apiKey],
        ["n", "admob"],
        ["e", "i"],
        ["t", time],
        ["_s", signature],
      ]);
      consoleLog(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      consoleLog(error);
    }
  }

  /** The server's signature form: URL-safe Base64 of the HMAC-SHA1, unpadded and lower-cased (27 characters). */
  async signRequest(message: string): Promise<string> {
    const unpadded = base64UrlEncode(await hmacSha1(this.config.signingKey, message)).replace(/=/g, "");
    return encodeURIComponent(unpadded).toLowerCase();
  }

  takeFirstPingFlag(): number {
    const taken = this.firstPing;
    this.firstPing = false;
    return taken ? 1 : 0;
  }

  takeForegroundFlag(): number {
    const taken = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return taken ? 1 : 0;
  }

  /** Closes the splash-delay stream; the ping chain and the lifecycle observer stay. */
  dispose(): void {
    this.splashDelays.close();
  }

  /** Applies the reply in order; the first value that fails its check ends the handling. */
  #applyReply(reply: unknown): void {
    if (typeof reply !== "object" || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is not a JSON object: ${cappedJson(reply)}`);
    }
    const field = (key: string): unknown => (Object.hasOwn(reply, key) ? (reply as Record<string, unknown>)[key] : undefined);

    const isEnabled = field("isEnabled");
    if (isEnabled != null) {
      if (typeof isEnabled !== "boolean") throw new TypeError(`"isEnabled" is not a boolean: ${cappedJson(isEnabled)}`);
      this.adsEnabled = isEnabled;
    }
    const interstitialDelay = field("interstitialDelay");
    if (interstitialDelay != null && this.interstitialManager) {
      const delay = requireInteger("interstitialDelay", interstitialDelay);
      if (delay < 0) throw new RangeError(`"interstitialDelay" is negative: ${delay}`);
      this.interstitialManager.setMinInterstitialDelay(delay);
    }
    const splashDelayMin = field("splashDelayMin");
    const splashDelayMax = field("splashDelayMax");
    if (splashDelayMin != null && splashDelayMax != null) {
      const min = requireInteger("splashDelayMin", splashDelayMin);
      const max = requireInteger("splashDelayMax", splashDelayMax);
      if (!(0 <= min && min <= max && max <= MAX_SPLASH_DELAY_MS)) {
        throw new RangeError(`The splash delay range ${min} to ${max} is not within 0 to ${MAX_SPLASH_DELAY_MS} ms`);
      }
      this.splashDelays.add(randomIntInRange(min, max));
    }
  }

  /** Only the host of the base URL is used. */
  #serverUrl(path: string, query: QueryPairs): string {
    const host = new URL(this.config.baseUrl).hostname;
    const queryText = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join("&");
    return `https://${host}${path}?${queryText}`;
  }

  #cancelPingTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

function requireInteger(key: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${cappedJson(value)}`);
  }
  return value;
}

/** Runs when the app root goes away. */
export function disposeServices(): void {
  AnalyticsClient.instance.dispose();
}
