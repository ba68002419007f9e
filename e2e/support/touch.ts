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
