import { debugPrint } from "../../core/debugLog";
import { preferences as defaultPreferences, type TypedPreferences } from "../../platform/preferences";

export const dayMs = 24 * 60 * 60 * 1000;

export type RateEvent = "initialized" | "rate" | "later" | "noThanks";

/** One condition of the prompt, kept under its own keys in the preferences store. */
export interface RateCondition {
  read(store: TypedPreferences, prefix: string, now: number): Promise<void>;
  save(store: TypedPreferences, prefix: string): Promise<void>;
  isMet(now: number): boolean;
  onEvent(event: RateEvent, now: number): void;
}

/**
 * A stored value that cannot be read as its type counts as absent: the condition takes its
 * default, which the launch's save then writes over the bad value. Junk in one key must not
 * switch the prompt off for good.
 */
async function readOrAbsent<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    debugPrint(`${error.message}; the rate prompt takes the default`);
    return undefined;
  }
}

/** Due strictly after a minimum date: `minDays` after the first launch, `remindDays` after "later". */
export class MinimumDaysCondition implements RateCondition {
  minimumDate = 0;
  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}
  async read(store: TypedPreferences, prefix: string, now: number) {
    this.minimumDate = (await readOrAbsent(() => store.getInt(`${prefix}minimumDate`))) ?? now + this.minDays * dayMs;
  }
  save(store: TypedPreferences, prefix: string) {
    return store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }
  isMet(now: number) {
    return now > this.minimumDate;
  }
  onEvent(event: RateEvent, now: number) {
    if (event === "later") this.minimumDate = now + this.remindDays * dayMs;
  }
}

/** Due once the app has been launched `minLaunches` times; "later" takes `remindLaunches` back. */
export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;
  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}
  async read(store: TypedPreferences, prefix: string) {
    this.launches = (await readOrAbsent(() => store.getInt(`${prefix}launches`))) ?? 0;
  }
  save(store: TypedPreferences, prefix: string) {
    return store.setInt(`${prefix}launches`, this.launches);
  }
  isMet() {
    return this.launches >= this.minLaunches;
  }
  onEvent(event: RateEvent) {
    // The count stops at the largest integer the store can hold rather than failing every launch.
    if (event === "initialized") this.launches = Math.min(this.launches + 1, Number.MAX_SAFE_INTEGER);
    else if (event === "later") this.launches -= this.remindLaunches;
  }
}

/** Never due again once the user rated or declined. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;
  async read(store: TypedPreferences, prefix: string) {
    this.doNotOpenAgain = (await readOrAbsent(() => store.getBool(`${prefix}doNotOpenAgain`))) ?? false;
  }
  save(store: TypedPreferences, prefix: string) {
    return store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }
  isMet() {
    return !this.doNotOpenAgain;
  }
  onEvent(event: RateEvent) {
    if (event === "rate" || event === "noThanks") this.doNotOpenAgain = true;
  }
}

export interface RateSettings {
  readonly preferencesPrefix: string;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
  readonly conditions: readonly RateCondition[];
}

/** The rate-this-app prompt's state: its conditions, read at start and stored after every event. */
export class RatePrompt {
  constructor(
    readonly settings: RateSettings,
    private readonly store: TypedPreferences = defaultPreferences,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Reads every condition, counts this launch and stores the result. */
  async init(): Promise<void> {
    const now = this.now();
    for (const condition of this.settings.conditions) await condition.read(this.store, this.settings.preferencesPrefix, now);
    await this.record("initialized");
  }

  get shouldOpenDialog(): boolean {
    const now = this.now();
    return this.settings.conditions.every((condition) => condition.isMet(now));
  }

  /** Applies the event to every condition, then stores them all. */
  async record(event: RateEvent): Promise<void> {
    const now = this.now();
    for (const condition of this.settings.conditions) condition.onEvent(event, now);
    for (const condition of this.settings.conditions) await condition.save(this.store, this.settings.preferencesPrefix);
  }
}

/** The app's page in the Play store. */
export function storeListingUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}
