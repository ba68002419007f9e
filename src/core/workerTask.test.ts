/*
 * Runs both halves of the worker protocol in one thread: a fake worker and a stubbed self pass
 * messages to each other through timers, so a request of 21 travels to the task and its reply
 * comes back to runWorkerOnce.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runWorkerOnce, serveWorkerTask } from "./workerTask";

/** A worker whose other side is `serveWorkerTask` running in a stand-in worker scope. */
function fakeWorker() {
  const scope: { onmessage?: (event: { data: unknown }) => void; postMessage: (reply: unknown) => void } = {
    postMessage: (reply) => setTimeout(() => worker.onmessage?.({ data: reply } as MessageEvent)),
  };
  // Must be in place before serveWorkerTask is called, which reads self at that moment and hangs
  // its handler on this object.
  vi.stubGlobal("self", scope);
  const worker = {
    terminated: false,
    onmessage: undefined as ((event: MessageEvent) => void) | undefined,
    onerror: undefined as ((event: ErrorEvent) => void) | undefined,
    postMessage: (message: unknown) => setTimeout(() => scope.onmessage?.({ data: message })),
    terminate() {
      this.terminated = true;
    },
  };
  return worker;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("one-message worker tasks", () => {
  it.each([
    { name: "a result", task: async (n: number) => ({ result: n * 2 }), outcome: { resolves: 42 } },
    { name: "a failure's text", task: async (): Promise<{ result: number }> => Promise.reject(new Error("no canvas")), outcome: { rejects: "Error: no canvas" } },
  ])("answer $name and end the worker", async ({ task, outcome }) => {
    const worker = fakeWorker();
    serveWorkerTask(task);
    const answer = runWorkerOnce<number>(worker as unknown as Worker, 21);
    if ("resolves" in outcome) await expect(answer).resolves.toBe(outcome.resolves);
    else await expect(answer).rejects.toThrow(outcome.rejects);
    // runWorkerOnce terminates before it settles, so the flag is already set once the answer has
    // been awaited.
    expect(worker.terminated).toBe(true);
  });
});
