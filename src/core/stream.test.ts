/*
 * Checks when a single-listener stream delivers and when it refuses, treating one awaited
 * microtask as the moment by which queued values must have arrived.
 */
import { expect, test } from "vitest";
import { SingleSubscriptionStream } from "./stream";

test("values added before the listener arrive in order once it subscribes, never synchronously", async () => {
  const stream = new SingleSubscriptionStream<number>();
  stream.add(1);
  stream.add(2);
  const seen: number[] = [];
  stream.listen((v) => seen.push(v));
  stream.add(3);
  expect(seen).toEqual([]);
  // One turn is enough: listen queued its flush before this await, and that flush empties the
  // whole buffer, the later 3 included.
  await Promise.resolve();
  expect(seen).toEqual([1, 2, 3]);
});

test("a second listener and an add after close both fail; a cancelled listener hears nothing more", async () => {
  const stream = new SingleSubscriptionStream<number>();
  const seen: number[] = [];
  const subscription = stream.listen((v) => seen.push(v));
  expect(() => stream.listen(() => {})).toThrow();
  subscription.cancel();
  stream.add(1);
  await Promise.resolve();
  expect(seen).toEqual([]);
  stream.close();
  expect(() => stream.add(2)).toThrow();
});
