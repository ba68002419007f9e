/*
 * Checks the route stack from three sides: the entries left after an operation, what observers are
 * told and in which order, and how often plain listeners are called. The `maybePop` cases then
 * follow a back request through the full-screen layers, the will-pop answers of the top route and
 * the pop itself. `stackWith` builds the starting stack and clears the log, so a case sees only
 * what its own operation caused.
 */
import { describe, expect, test, vi } from "vitest";
import type { NavigatorObserver, RouteInfo } from "./navigatorApi";
import { BackLayers } from "../platform/backLayers";
import { RouteStack } from "./routeStack";

const routes = new Map(["/", "/a", "/b", "/c"].map((name) => [name, () => name]));

/** An observer writing each change as "push /b on /a", "pop /b to /a", "remove /a". */
function recordingObserver(log: string[]): NavigatorObserver {
  // An unnamed route is written as "page" and a missing one as "none", which keeps the two apart
  // in the log.
  const name = (route: RouteInfo | undefined) => (route ? (route.name ?? "page") : "none");
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} on ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
    didRemove: (route) => log.push(`remove ${name(route)}`),
  };
}

function stackWith(names: readonly string[], log: string[] = []): RouteStack {
  const stack = new RouteStack(routes, names[0], [recordingObserver(log)]);
  for (const name of names.slice(1)) stack.pushNamed(name);
  // The constructor and the set-up pushes have already been told to the observer; emptying the
  // same array removes them while the observer goes on writing to it.
  log.length = 0;
  return stack;
}

const namesOf = (stack: RouteStack) => stack.entries.map((entry) => entry.info.name ?? "page");

describe("stack operations", () => {
  // Each row gives the starting names, the operation, the names afterwards and the observer log.
  // Removing all tells the push first, on the old top, and then the removals from the top down.
  // Unlike a plain `pop`, `popAndPushNamed` does pop a lone route, so "/" is told as popped to
  // none and /b as pushed on none.
  test.each([
    ["pushNamed", ["/"], (s: RouteStack) => s.pushNamed("/a"), ["/", "/a"], ["push /a on /"]],
    ["push of a page route", ["/", "/a"], (s: RouteStack) => s.push({ build: () => "viewer" }), ["/", "/a", "page"], ["push page on /a"]],
    ["pop", ["/", "/a", "/b"], (s: RouteStack) => s.pop(), ["/", "/a"], ["pop /b to /a"]],
    ["pop of the last route", ["/"], (s: RouteStack) => s.pop(), ["/"], []],
    [
      "pushNamedAndRemoveAll",
      ["/", "/a", "/b"],
      (s: RouteStack) => s.pushNamedAndRemoveAll("/c"),
      ["/c"],
      ["push /c on /b", "remove /b", "remove /a", "remove /"],
    ],
    ["popAndPushNamed", ["/", "/a"], (s: RouteStack) => s.popAndPushNamed("/b"), ["/", "/b"], ["pop /a to /", "push /b on /"]],
    ["popAndPushNamed on the last route", ["/"], (s: RouteStack) => s.popAndPushNamed("/b"), ["/b"], ["pop / to none", "push /b on none"]],
  ])("%s", (_name, start, operation, after, told) => {
    const log: string[] = [];
    const stack = stackWith(start, log);
    const listener = vi.fn();
    stack.subscribe(listener);
    operation(stack);
    expect(namesOf(stack)).toEqual(after);
    expect(log).toEqual(told);
    // Listeners hear once per operation, however many observer calls it makes: four for
    // `pushNamedAndRemoveAll("/c")` on three routes, still one listener call. An operation that
    // changes nothing does not call them.
    expect(listener).toHaveBeenCalledTimes(told.length > 0 ? 1 : 0);
  });

  test.each([
    ["pushNamed", (s: RouteStack) => s.pushNamed("/nowhere")],
    ["pushNamedAndRemoveAll", (s: RouteStack) => s.pushNamedAndRemoveAll("/nowhere")],
    ["popAndPushNamed", (s: RouteStack) => s.popAndPushNamed("/nowhere")],
  ])("%s of an unknown name fails and leaves the stack and observers alone", (_name, operation) => {
    const log: string[] = [];
    const stack = stackWith(["/", "/a"], log);
    expect(() => operation(stack)).toThrow('Could not find a generator for route "/nowhere"');
    expect(namesOf(stack)).toEqual(["/", "/a"]);
    // The empty log matters most for `popAndPushNamed`: the name has to be looked up before the
    // pop, or /a would be gone by the time the lookup fails.
    expect(log).toEqual([]);
  });

  test("an unknown initial route fails", () => {
    expect(() => new RouteStack(routes, "/nowhere")).toThrow(/\/nowhere/);
  });

  test("canPop answers whether a route lies below the top", () => {
    expect(stackWith(["/"]).canPop()).toBe(false);
    expect(stackWith(["/", "/a"]).canPop()).toBe(true);
  });

  test("the first route is told as pushed on none", () => {
    const log: string[] = [];
    // The first route is pushed inside the constructor, so only observers handed to it can hear of
    // that push.
    new RouteStack(routes, "/a", [recordingObserver(log)]);
    expect(log).toEqual(["push /a on none"]);
  });

  test("observers are told in their order", () => {
    const log: string[] = [];
    const first: NavigatorObserver = { didPush: () => log.push("first") };
    const second: NavigatorObserver = { didPush: () => log.push("second") };
    new RouteStack(routes, "/", [first, second]).pushNamed("/a");
    expect(log).toEqual(["first", "second", "first", "second"]);
  });
});

describe("maybePop", () => {
  test("pops when every will-pop answer allows it, asking them in registration order", async () => {
    const stack = stackWith(["/", "/a"]);
    const asked: string[] = [];
    // The comma expression records the call and then answers true.
    stack.addWillPop(stack.top, () => (asked.push("sync"), true));
    stack.addWillPop(stack.top, async () => (asked.push("async"), true));
    await expect(stack.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(["sync", "async"]);
    expect(namesOf(stack)).toEqual(["/"]);
  });

  test("one refusing answer keeps the route, and the later answers are not asked", async () => {
    const stack = stackWith(["/", "/a"]);
    const later = vi.fn(() => true);
    stack.addWillPop(stack.top, async () => false);
    stack.addWillPop(stack.top, later);
    // True means the request was dealt with, not that a route was popped: the refusal keeps /a.
    // False is left for the last route, where `syncHistory` takes it as the sign to leave the app.
    await expect(stack.maybePop()).resolves.toBe(true);
    expect(later).not.toHaveBeenCalled();
    expect(namesOf(stack)).toEqual(["/", "/a"]);
  });

  test("on the last route the request is not taken (the app closes), unless an answer refuses", async () => {
    const stack = stackWith(["/"]);
    await expect(stack.maybePop()).resolves.toBe(false);
    // A refusal on the last route turns the result from false to true, so the app stays open; once
    // the answer is removed, the result is false again.
    const remove = stack.addWillPop(stack.top, () => false);
    await expect(stack.maybePop()).resolves.toBe(true);
    remove();
    await expect(stack.maybePop()).resolves.toBe(false);
    expect(namesOf(stack)).toEqual(["/"]);
  });

  test("only the top route's answers count", async () => {
    const stack = stackWith(["/", "/a"]);
    // The refusal belongs to the bottom route while /a is on top, so it is not asked and /a pops.
    stack.addWillPop(stack.entries[0], () => false);
    await stack.maybePop();
    expect(namesOf(stack)).toEqual(["/"]);
  });

  test("a full-screen layer over the app takes the request before the top route, once", async () => {
    const layers = new BackLayers();
    const stack = new RouteStack(routes, "/", [], layers);
    stack.pushNamed("/a");
    const closed = vi.fn();
    const routeAnswer = vi.fn(() => true);
    layers.add(closed);
    stack.addWillPop(stack.top, routeAnswer);
    await expect(stack.maybePop()).resolves.toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(routeAnswer).not.toHaveBeenCalled();
    expect(namesOf(stack)).toEqual(["/", "/a"]);
    // The first request used up the layer, so this one reaches the route, whose answer allows the
    // pop.
    await stack.maybePop();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(namesOf(stack)).toEqual(["/"]);
  });

  test("a route pushed while the answer is awaited is not popped by the old request", async () => {
    const stack = stackWith(["/", "/a"]);
    // `allow` does nothing until the will-pop answer is asked; the promise then stores its
    // resolver here. The case relies on `maybePop` asking before it returns, since `allow(true)`
    // follows without an await.
    let allow: (value: boolean) => void = () => {};
    stack.addWillPop(stack.top, () => new Promise<boolean>((resolve) => (allow = resolve)));
    const request = stack.maybePop();
    stack.pushNamed("/b");
    allow(true);
    await expect(request).resolves.toBe(true);
    // The permission was given for /a, but /b is on top by the time it arrives. The request still
    // counts as taken, and all three routes stay.
    expect(namesOf(stack)).toEqual(["/", "/a", "/b"]);
  });
});
