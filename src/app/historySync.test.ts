/*
 * Runs the history synchronisation between a real route stack and a fake session history, and
 * checks both sides after pushes, pops and browser traversals. Traversals arrive asynchronously,
 * so a test waits for the history to settle before it looks. The recorded go calls hold only the
 * moves the app asked for, which tells them apart from the user's back and forward. Depth is read
 * from the current entry's state: the first route is at 1, above the entry the page was loaded on.
 */
import { describe, expect, test } from "vitest";
import { syncHistory, type HistoryPort } from "./historySync";
import { RouteStack } from "./routeStack";

/** A session history like the browser's: traversals report their arrival in a later task. */
class FakeHistory implements HistoryPort {
  entries: unknown[];
  index: number;
  readonly goCalls: number[] = [];
  /** Entries before this index belong to other pages: going there leaves the app. */
  readonly documentStart: number;
  left = false;
  #listeners = new Set<(state: unknown) => void>();
  /**
   * The tail of a promise chain: each traversal waits for the one before it, so they arrive one at
   * a time in the order requested.
   */
  #pending: Promise<void> = Promise.resolve();

  constructor(entries: unknown[] = [null], documentStart = 0) {
    this.entries = entries;
    this.index = entries.length - 1;
    this.documentStart = documentStart;
  }
  pushState(state: unknown) {
    // Drops the entries above the current one, as a browser does: with four entries at index 1, a
    // push leaves three.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    this.goCalls.push(delta);
    this.#traverse(delta);
  }
  /** The user's back and forward buttons. */
  back() {
    this.#traverse(-1);
  }
  forward() {
    this.#traverse(1);
  }
  onPopState(listener: (state: unknown) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /** Waits until every traversal has arrived and its listeners (and their awaits) have run. */
  async settled() {
    // A listener may start another traversal when one arrives, which replaces the pending promise;
    // several rounds let such follow-ups arrive too.
    for (let i = 0; i < 5; i++) {
      await this.#pending;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
  get depth(): number {
    return (this.entries[this.index] as { depth: number }).depth;
  }
  #traverse(delta: number) {
    this.#pending = this.#pending.then(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const target = this.index + delta;
      // A traversal past either end does nothing and notifies nobody.
      if (target < 0 || target >= this.entries.length) return;
      // The index moves before the listeners run, so a push or a go made by a listener starts from
      // the entry arrived at.
      this.index = target;
      // Crossing into another page's entries unloads the app, so its listeners hear nothing of it.
      if (target < this.documentStart) {
        this.left = true;
        return;
      }
      for (const listener of this.#listeners) listener(this.entries[target]);
    });
  }
}

const routes = new Map(["/", "/a", "/b", "/c"].map((name) => [name, () => name]));
const namesOf = (stack: RouteStack) => stack.entries.map((entry) => entry.info.name);
/** The state of a history entry the app left on an earlier page load. */
const earlier = (depth: number) => ({ navigatorSession: "earlier load", depth });

function setUp(history = new FakeHistory()) {
  const stack = new RouteStack(routes, "/");
  syncHistory(stack, history);
  return { stack, history };
}

describe("the session history follows the stack", () => {
  test("each pushed route adds one entry", () => {
    const { stack, history } = setUp();
    stack.pushNamed("/a");
    stack.push({ build: () => "page" });
    // Above the entry the app was loaded on.
    expect(history.entries).toHaveLength(4);
    expect(history.depth).toBe(3);
  });

  test("a pop in the app goes back one entry, and that traversal pops nothing more", async () => {
    const { stack, history } = setUp();
    stack.pushNamed("/a");
    stack.pushNamed("/b");
    stack.pop();
    await history.settled();
    expect(namesOf(stack)).toEqual(["/", "/a"]);
    // A single step back. Had its arrival been taken for the user's back button, "/a" would have
    // been popped as well.
    expect(history.goCalls).toEqual([-1]);
    expect(history.depth).toBe(2);
  });

  test("replacing every route goes back to the first entry", async () => {
    const { stack, history } = setUp();
    stack.pushNamed("/a");
    stack.pushNamed("/b");
    stack.pushNamedAndRemoveAll("/c");
    await history.settled();
    // Three routes become one, so the depth goes from 3 to 1 in one traversal of -2.
    expect(history.goCalls).toEqual([-2]);
    expect(history.index).toBe(1);
    stack.pushNamed("/a");
    // The push from index 1 discards the two entries left above it: the loaded entry, the first
    // route's and the new one remain.
    expect(history.entries).toHaveLength(3);
  });
});

describe("the browser's buttons", () => {
  test("back pops the top route", async () => {
    const { stack, history } = setUp();
    stack.pushNamed("/a");
    stack.pushNamed("/b");
    history.back();
    await history.settled();
    expect(namesOf(stack)).toEqual(["/", "/a"]);
    expect(history.depth).toBe(2);
    // The browser has already moved, so popping the route needs no traversal from the app.
    expect(history.goCalls).toEqual([]);
  });

  test("back refused by the route's will-pop answer keeps the route and its entry", async () => {
    const { stack, history } = setUp();
    stack.pushNamed("/a");
    const asked: string[] = [];
    // The comma expression records the question and then answers false, which refuses the pop.
    stack.addWillPop(stack.top, () => (asked.push("asked"), false));
    history.back();
    await history.settled();
    expect(asked).toEqual(["asked"]);
    expect(namesOf(stack)).toEqual(["/", "/a"]);
    // The browser had gone down to depth 1 before the route was asked, so its entry has to be
    // current again at 2.
    expect(history.depth).toBe(2);
    expect(history.entries).toHaveLength(3);
  });

  test("forward cannot bring a popped route back", async () => {
    const { stack, history } = setUp();
    stack.pushNamed("/a");
    history.back();
    await history.settled();
    history.forward();
    await history.settled();
    expect(namesOf(stack)).toEqual(["/"]);
    // Forward arrives at the popped route's old entry at depth 2, and the history is brought back
    // to match the single route.
    expect(history.depth).toBe(1);
  });

  test("after a reload the app's entries start afresh at the current one", async () => {
    const history = new FakeHistory([earlier(0), earlier(1), earlier(2)]);
    const { stack } = setUp(history);
    // The current entry was left at depth 2 by the earlier load; the new stack holds one route, so
    // counting restarts at 1.
    expect(history.depth).toBe(1);
    stack.pushNamed("/a");
    history.back();
    await history.settled();
    expect(namesOf(stack)).toEqual(["/"]);
  });
});

describe("back on the first route", () => {
  test.each([
    { name: "goes to its open overlay, which closes, and the app stays", refuse: true, left: false, goCalls: [] },
    { name: "with nothing open leaves the app", refuse: false, left: true, goCalls: [-1] },
  ])("$name", async ({ refuse, left, goCalls }) => {
    // Index 0 is the other site and index 1 the entry the app loads on, with the first route's
    // entry above it. The user's back therefore lands on index 1, still inside the app, which can
    // then ask the route; a further -1 reaches the other site.
    const { stack, history } = setUp(new FakeHistory(["another site", null], 1));
    const asked: string[] = [];
    if (refuse) stack.addWillPop(stack.top, () => (asked.push("drawer closes"), false));
    history.back();
    await history.settled();
    expect(asked).toEqual(refuse ? ["drawer closes"] : []);
    expect(namesOf(stack)).toEqual(["/"]);
    expect(history.left).toBe(left);
    expect(history.goCalls).toEqual(goCalls);
    if (!left) expect(history.depth).toBe(1);
  });

  test("leaving skips the entries of earlier page loads", async () => {
    const { history } = setUp(new FakeHistory(["another site", earlier(0), earlier(1)], 1));
    history.back();
    await history.settled();
    expect(history.left).toBe(true);
    // Back lands on the entry the app loaded on, one step reaches the remaining earlier entry, and
    // a second step reaches the other site.
    expect(history.goCalls).toEqual([-1, -1]);
  });

  test("when there is nothing to go back to, the app's next route gets its entry as usual", async () => {
    const { stack, history } = setUp(new FakeHistory([null]));
    history.back();
    await history.settled();
    // The loaded entry is at index 0, so a step further back has no target and the app stays open.
    expect(history.left).toBe(false);
    stack.pushNamed("/a");
    // The first route counts as 1 again after the failed exit, so the next one is at 2 and back
    // can pop it.
    expect(history.depth).toBe(2);
    history.back();
    await history.settled();
    expect(namesOf(stack)).toEqual(["/"]);
  });
});
