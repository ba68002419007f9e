/*
 * Drives a real `RouteStack` and feeds its entries to the page functions, comparing the drawn
 * pages as short strings. The page functions keep no state: each call takes the previous pages and
 * returns the next ones, so a case must hold on to the pages from before a change to see what
 * entered or left.
 */
import { describe, expect, test } from "vitest";
import { initialPages, pagesAfterChange, pagesAfterTransition, visibility, type Page } from "./pageTransitions";
import { RouteStack } from "./routeStack";

const routes = new Map(["/", "/a", "/b", "/c"].map((name) => [name, () => name]));

/** Each page as "name:status", and "*" marking the ones in view. */
const drawn = (pages: readonly Page[]) => {
  const visible = visibility(pages);
  return pages.map((page, i) => `${page.entry.info.name ?? "dialog"}:${page.status}${visible[i] ? "*" : ""}`);
};

function follow(stack: RouteStack, pages: readonly Page[], animate = true) {
  // Both a popped and a removed route are missing from the entries; asking the stack which one was
  // popped is what separates "exiting" from "removed".
  return pagesAfterChange(pages, stack.entries, animate, (entry) => stack.wasPopped(entry));
}

/** Plays every transition to its end, top first. */
function finishAll(pages: readonly Page[]): Page[] {
  let current = [...pages];
  // Each status is the one from before the loop, so a page that has since been dropped matches
  // nothing. With /a removed under an entering /c, /c settles first and covers /a, which goes
  // then; the step for /a changes nothing.
  for (const page of [...pages].reverse()) current = pagesAfterTransition(current, page.entry, page.status);
  return current;
}

describe("pages while the stack changes", () => {
  test.each([
    {
      name: "a push enters over the page below, which stays in view until the new one is in",
      start: ["/", "/a"],
      change: (s: RouteStack) => s.pushNamed("/b"),
      during: ["/:settled", "/a:settled*", "/b:entering*"],
      after: ["/:settled", "/a:settled", "/b:settled*"],
    },
    {
      name: "a pop exits over the page below",
      start: ["/", "/a"],
      change: (s: RouteStack) => s.pop(),
      during: ["/:settled*", "/a:exiting*"],
      after: ["/:settled*"],
    },
    {
      name: "removed routes: the one in view stays still under the entering route, then goes",
      start: ["/", "/a"],
      // Both old routes become "removed", but /a is opaque and still, so the view stops there. The
      // page "/" below it is hidden and dropped at once, which leaves two pages, not three.
      change: (s: RouteStack) => s.pushNamedAndRemoveAll("/c"),
      during: ["/a:removed*", "/c:entering*"],
      after: ["/c:settled*"],
    },
    {
      name: "pop-then-push exits the popped route while the new one enters",
      start: ["/", "/a"],
      change: (s: RouteStack) => s.popAndPushNamed("/b"),
      during: ["/:settled*", "/a:exiting*", "/b:entering*"],
      after: ["/:settled", "/b:settled*"],
    },
    {
      name: "a dialog leaves the page below in view and appears at once",
      start: ["/", "/a"],
      // A route that is not opaque starts out settled, and the view passes through it down to /a
      // and no further.
      change: (s: RouteStack) => s.push({ build: () => "dialog", opaque: false }),
      during: ["/:settled", "/a:settled*", "dialog:settled*"],
      after: ["/:settled", "/a:settled*", "dialog:settled*"],
    },
  ])("$name", ({ start, change, during, after }) => {
    const stack = new RouteStack(routes, start[0]);
    for (const name of start.slice(1)) stack.pushNamed(name);
    const before = initialPages(stack.entries);
    change(stack);
    const pages = follow(stack, before);
    expect(drawn(pages)).toEqual(during);
    expect(drawn(finishAll(pages))).toEqual(after);
  });

  test("without animation pages come and go at once", () => {
    const stack = new RouteStack(routes, "/");
    stack.pushNamed("/a");
    // The stack already holds two routes; starting from the first entry alone makes /a count as
    // new.
    const pushed = follow(stack, initialPages([stack.entries[0]]), false);
    expect(drawn(pushed)).toEqual(["/:settled", "/a:settled*"]);
    stack.pop();
    expect(drawn(follow(stack, pushed, false))).toEqual(["/:settled*"]);
  });

  test("a dialog popped goes at once", () => {
    const stack = new RouteStack(routes, "/");
    stack.push({ build: () => "dialog", opaque: false });
    const shown = follow(stack, initialPages([stack.entries[0]]));
    stack.pop();
    expect(drawn(follow(stack, shown))).toEqual(["/:settled*"]);
  });

  test("the end of a transition the page has already left changes nothing", () => {
    const stack = new RouteStack(routes, "/");
    stack.pushNamed("/a");
    const entering = follow(stack, initialPages([stack.entries[0]]));
    stack.pop();
    const exiting = follow(stack, entering);
    // /a is already exiting, so the late end of its "entering" transition fails the status match
    // and does not settle it.
    expect(drawn(pagesAfterTransition(exiting, exiting[1].entry, "entering"))).toEqual(drawn(exiting));
  });
});
