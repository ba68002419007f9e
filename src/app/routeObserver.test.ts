/*
 * Joins a real stack to the observer and checks one log for two screens, home and a. Subscribing
 * itself logs "pushed", since the route was pushed before its screen could subscribe.
 */
import { expect, test } from "vitest";
import { PageRouteObserver, type RouteAware } from "./routeObserver";
import { RouteStack } from "./routeStack";

const routes = new Map(["/", "/a"].map((name) => [name, () => name]));

function aware(name: string, log: string[]): RouteAware {
  return {
    didPush: () => log.push(`${name} pushed`),
    didPop: () => log.push(`${name} popped`),
    didPushNext: () => log.push(`${name} covered`),
    didPopNext: () => log.push(`${name} uncovered`),
  };
}

test("subscribers hear of their own page route being covered and uncovered; dialogs do not count", () => {
  const observer = new PageRouteObserver();
  const stack = new RouteStack(routes, "/", [observer]);
  const log: string[] = [];
  const home = aware("home", log);
  observer.subscribe(home, stack.top.info);
  stack.pushNamed("/a");
  const a = aware("a", log);
  observer.subscribe(a, stack.top.info);
  // The dialog is pushed and popped without a log entry, so the next pop is the one that uncovers
  // home.
  stack.push({ build: () => "dialog", opaque: false });
  stack.pop();
  stack.pop();
  observer.unsubscribe(home);
  // Home has unsubscribed, so this second cover adds no line.
  stack.pushNamed("/a");
  expect(log).toEqual(["home pushed", "home covered", "a pushed", "home uncovered", "a popped"]);
});
