import type { ActivityConfig } from "../model/activity";
import type { NavigatorApi } from "./navigatorApi";

/** A service that is offered every navigation and told of every one that happens. */
export interface NavigationHandler {
  /** True takes the navigation over: the handler calls `proceed` later, once. */
  handleNavigation(activity: ActivityConfig, proceed: () => void): boolean;
  onNavigation(activity: ActivityConfig): void;
}

/** The process-wide gate that every activity navigation (and the picture viewer) passes. */
export class NavigationInterceptor {
  static #instance: NavigationInterceptor | undefined;
  static get instance(): NavigationInterceptor {
    return (NavigationInterceptor.#instance ??= new NavigationInterceptor());
  }
  /** Tests start from a fresh gate. */
  static resetForTests(): void {
    NavigationInterceptor.#instance = undefined;
  }

  readonly handlers: NavigationHandler[] = [];

  /** Runs the permission step, offers the navigation to every handler, then performs it unless taken. */
  async open(activity: ActivityConfig | undefined, navigate: () => void): Promise<void> {
    const proceed = () => this.#proceed(activity as ActivityConfig, navigate);
    await this.checkPermissions(activity);
    const handlers = this.#walk();
    let taken = false;
    for (const handler of handlers) {
      if (handler.handleNavigation(activity as ActivityConfig, proceed) === true) taken = true;
    }
    if (!taken) proceed();
  }

  /** No navigation of this app needs a runtime permission; answers whether one was denied. */
  async checkPermissions(activity: ActivityConfig | undefined): Promise<boolean> {
    if (!activity) throw new TypeError("A navigation needs its activity configuration");
    return false;
  }

  #proceed(activity: ActivityConfig, navigate: () => void): void {
    for (const handler of this.#walk()) handler.onNavigation(activity);
    navigate();
  }

  /** Walks the handler list, failing if it changes during the walk. */
  *#walk(): Generator<NavigationHandler> {
    const length = this.handlers.length;
    for (let i = 0; i < this.handlers.length; i++) {
      if (this.handlers.length !== length) throw new Error("Concurrent modification of the navigation handlers");
      yield this.handlers[i];
    }
    if (this.handlers.length !== length) throw new Error("Concurrent modification of the navigation handlers");
  }
}

/** Opens an activity through the gate by pushing its named route. */
export function openActivity(navigator: NavigatorApi, activity: ActivityConfig): Promise<void> {
  return NavigationInterceptor.instance.open(activity, () => navigator.pushNamed(activity.route));
}
