import type { CDPSession } from "playwright-core";

export interface Point {
  x: number;
  y: number;
}

export async function touchAt(touch: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number): Promise<void> {
  await touch.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
}

/** A finger dragging from `from` to `to` in `moves` even steps. */
export async function drag(touch: CDPSession, from: Point, to: Point, moves: number): Promise<void> {
  await touchAt(touch, "touchStart", from.x, from.y);
  for (let step = 1; step <= moves; step++) {
    await touchAt(touch, "touchMove", from.x + ((to.x - from.x) * step) / moves, from.y + ((to.y - from.y) * step) / moves);
  }
  await touchAt(touch, "touchEnd", to.x, to.y);
}

/** Two fingers moving in `moves` even steps from `from` to `to`, each pair given as [first, second]. */
export async function pinch(touch: CDPSession, from: [Point, Point], to: [Point, Point], moves: number): Promise<void> {
  const at = (step: number) =>
    from.map((start, finger) => ({
      id: finger,
      x: start.x + ((to[finger]!.x - start.x) * step) / moves,
      y: start.y + ((to[finger]!.y - start.y) * step) / moves,
    }));
  // The first finger lands a moment before the second, as on a phone.
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0).slice(0, 1) });
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let step = 1; step <= moves; step++) await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step) });
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
