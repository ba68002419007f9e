/*
 * Exercises the navigation gate with scripted handlers that all write into one log array, so the
 * order of asking, telling and navigating is compared as a plain list. The gate is a process-wide
 * singleton, so `gate` replaces it before its handlers are registered and `afterEach` drops it
 * again; no handler leaks from one case into the next. Most cases await `open` before they look at
 * the log, because the gate asks nobody until its permission step has been awaited.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { ActivityConfig } from "../model/activity";
import { NavigationInterceptor, openActivity, type NavigationHandler } from "./navigationInterceptor";
import type { NavigatorApi } from "./navigatorApi";
import { galleryActivity } from "./testing/appFixtures";

const gallery = galleryActivity("/photogallery_1");

/** A handler that writes what it is asked and told into `log`; `answer` decides whether it takes over. */
function handler(name: string, log: string[], answer: (proceed: () => void) => unknown = () => false): NavigationHandler & { proceed?: () => void } {
  // The handler needs a name for itself so that `handleNavigation` can store the `proceed` it
  // receives; a test then calls it after `open` has settled, as a handler that took the navigation
  // would.
  const self: NavigationHandler & { proceed?: () => void } = {
    handleNavigation(activity, proceed) {
      log.push(`ask ${name} ${activity.route}`);
      self.proceed = proceed;
      // The cast lets answers such as 1 or undefined past the boolean return type, which the cases
      // about odd answers depend on.
      return answer(proceed) as boolean;
    },
    onNavigation(activity) {
      log.push(`tell ${name} ${activity.route}`);
    },
  };
  return self;
}

function gate(...handlers: NavigationHandler[]): NavigationInterceptor {
  // The reset has to come before `instance` is read: the getter creates a gate only when there is
  // none, so the next line yields one with an empty handler list. `openActivity` reaches the same
  // gate through that getter.
  NavigationInterceptor.resetForTests();
  const interceptor = NavigationInterceptor.instance;
  interceptor.handlers.push(...handlers);
  return interceptor;
}

afterEach(() => NavigationInterceptor.resetForTests());

describe("open", () => {
  test("asks every handler in order, then tells every handler in order, then navigates once; all after open returned", async () => {
    const log: string[] = [];
    const interceptor = gate(handler("interstitial", log), handler("banner", log), handler("switch", log));
    const done = interceptor.open(gallery, () => log.push("navigate"));
    // `open` runs synchronously only as far as its first await, so this entry lands in the log
    // ahead of the first ask.
    log.push("open returned");
    await done;
    expect(log).toEqual([
      "open returned",
      "ask interstitial /photogallery_1",
      "ask banner /photogallery_1",
      "ask switch /photogallery_1",
      "tell interstitial /photogallery_1",
      "tell banner /photogallery_1",
      "tell switch /photogallery_1",
      "navigate",
    ]);
  });

  test("a taken navigation asks the later handlers too, then waits for the taker's proceed", async () => {
    const log: string[] = [];
    const interstitial = handler("interstitial", log, () => true);
    const interceptor = gate(interstitial, handler("banner", log), handler("switch", log));
    await interceptor.open(gallery, () => log.push("navigate"));
    // The asking loop does not stop at the first true, so banner and switch are asked as well, but
    // nobody is told and nothing navigates yet.
    expect(log).toEqual(["ask interstitial /photogallery_1", "ask banner /photogallery_1", "ask switch /photogallery_1"]);

    // Cutting the length keeps the very array the handlers write to; assigning a new one would
    // leave them logging into the old.
    log.length = 0;
    // `proceed` tells the handlers and navigates synchronously, so the log is complete without an
    // await.
    interstitial.proceed!();
    expect(log).toEqual(["tell interstitial /photogallery_1", "tell banner /photogallery_1", "tell switch /photogallery_1", "navigate"]);
  });

  // The gate compares each answer with `=== true`, so neither 1 nor undefined takes the navigation
  // over.
  test.each([
    ["a truthy answer that is not true", () => 1],
    ["no answer", () => undefined],
  ])("%s counts as not taking the navigation", async (_name, answer) => {
    const log: string[] = [];
    const interceptor = gate(handler("odd", log, answer));
    await interceptor.open(gallery, () => log.push("navigate"));
    expect(log).toContain("navigate");
  });

  test("a taker's later proceed tells the handlers registered by then", async () => {
    const log: string[] = [];
    const interstitial = handler("interstitial", log, () => true);
    const interceptor = gate(interstitial);
    await interceptor.open(gallery, () => log.push("navigate"));
    // The asking walk has ended by now, and `proceed` starts a walk of its own that measures the
    // list afresh at two handlers, so this push does not count as a concurrent modification.
    interceptor.handlers.push(handler("late", log));
    log.length = 0;
    interstitial.proceed!();
    expect(log).toEqual(["tell interstitial /photogallery_1", "tell late /photogallery_1", "navigate"]);
  });

  test("with only one handler that never takes over, every navigation proceeds", async () => {
    const log: string[] = [];
    const interceptor = gate(handler("switch", log));
    await interceptor.open(gallery, () => log.push("first"));
    await interceptor.open(galleryActivity("/photogallery_2"), () => log.push("second"));
    expect(log.filter((line) => !line.startsWith("ask") && !line.startsWith("tell"))).toEqual(["first", "second"]);
  });
});

describe("failures end the navigation and fail the future of open", () => {
  const failing = (where: "ask" | "tell") => ({
    handleNavigation: () => {
      if (where === "ask") throw new Error("ask failed");
      return false;
    },
    onNavigation: () => {
      if (where === "tell") throw new Error("tell failed");
    },
  });

  test("no activity configuration: nobody is asked", async () => {
    const log: string[] = [];
    const interceptor = gate(handler("first", log));
    const navigate = vi.fn();
    // The permission step throws before the handler list is walked; since `open` is async, the
    // caller sees a rejected promise and not a synchronous throw.
    await expect(interceptor.open(undefined, navigate)).rejects.toThrow(TypeError);
    expect(log).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Asking finishes for the whole list before telling starts. A failure while telling therefore
  // leaves both asks in the log, while a failure while asking leaves only the first one.
  test.each([
    ["asking", "ask", ["ask first /photogallery_1"]],
    ["telling", "tell", ["ask first /photogallery_1", "ask last /photogallery_1", "tell first /photogallery_1"]],
  ] as const)("a handler failing while %s stops the later handlers and the navigation", async (_name, where, expected) => {
    const log: string[] = [];
    const interceptor = gate(handler("first", log), failing(where), handler("last", log));
    const navigate = vi.fn();
    await expect(interceptor.open(gallery, navigate)).rejects.toThrow(`${where} failed`);
    expect(log).toEqual(expected);
    expect(navigate).not.toHaveBeenCalled();
  });

  test("navigate failing", async () => {
    const interceptor = gate();
    await expect(
      interceptor.open(gallery, () => {
        throw new Error("navigate failed");
      }),
    ).rejects.toThrow("navigate failed");
  });

  test("a handler registered while the handlers are asked fails the walk", async () => {
    const log: string[] = [];
    const interceptor = gate(
      handler("registering", log, () => {
        // The list grows from two handlers to three during the first ask. The walk compares
        // lengths when it resumes, so it throws before `last` is reached.
        interceptor.handlers.push(handler("new", log));
        return false;
      }),
      handler("last", log),
    );
    const navigate = vi.fn();
    await expect(interceptor.open(gallery, navigate)).rejects.toThrow(/Concurrent modification/);
    expect(log).toEqual(["ask registering /photogallery_1"]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

test("openActivity pushes the activity's named route once the gate lets it through", async () => {
  gate();
  const navigator = { pushNamed: vi.fn() } as unknown as NavigatorApi;
  const activity: ActivityConfig = gallery;
  const done = openActivity(navigator, activity);
  // The push waits behind the awaited permission step even with no handlers registered.
  expect(navigator.pushNamed).not.toHaveBeenCalled();
  await done;
  expect(navigator.pushNamed).toHaveBeenCalledWith("/photogallery_1");
});
