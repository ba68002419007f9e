import { NavigationInterceptor } from "../../app/navigationInterceptor";
import type { NavigatorApi } from "../../app/navigatorApi";
import { randomIntInRange } from "../../core/random";
import type { StreamSubscription } from "../../core/stream";
import type { ActivityConfig } from "../../model/activity";
import type { SplashConfig } from "../../model/appConfig";
import { hideSystemOverlays, showSystemOverlays } from "../../platform/systemBars";
import { AnalyticsClient } from "../../services/analytics/analyticsClient";

/** The splash's timer: a random delay that the analytics server's splash delays can retime. */
export class SplashScreenState {
  timer: ReturnType<typeof setTimeout> | undefined = undefined;
  delaySubscription: StreamSubscription | undefined = undefined;
  /** Wall-clock time of the last (re)start of the timer; 0 before the first. */
  startMs = 0;

  constructor(
    readonly splashConfig: SplashConfig,
    readonly nextActivity: ActivityConfig,
    private readonly navigator: NavigatorApi,
  ) {}

  startSplash(): void {
    void hideSystemOverlays();
    this.restartSplashTimer(randomIntInRange(this.splashConfig.minDelayMs, this.splashConfig.maxDelayMs));
    try {
      this.delaySubscription = AnalyticsClient.instance.splashDelays.listen((delay) => this.restartSplashTimer(delay));
    } catch (error) {
      // Without the client the splash still ends after its own delay; the failure is reported.
      reportError(error);
    }
  }

  /**
   * The first delay counts from the start of the splash, each later one from the arrival of the
   * one before; a delay whose time has already passed ends the splash at once.
   */
  restartSplashTimer(delayMs: number): void {
    const now = Date.now();
    let delay = delayMs;
    if (this.startMs !== 0) delay = Math.max(0, delayMs - (now - this.startMs));
    this.startMs = now;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.onSplashTimeout(), delay);
  }

  onSplashTimeout(): void {
    this.timer = undefined;
    this.delaySubscription?.cancel();
    this.delaySubscription = undefined;
    const { route } = this.nextActivity;
    void NavigationInterceptor.instance.open(this.nextActivity, () => this.navigator.pushNamedAndRemoveAll(route));
  }

  restoreSystemOverlays(): void {
    void showSystemOverlays();
  }

  /** The splash went away: nothing of it may fire later. */
  dispose(): void {
    this.restoreSystemOverlays();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.delaySubscription?.cancel();
    this.delaySubscription = undefined;
  }
}
