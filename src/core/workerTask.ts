/// <reference lib="webworker" />

/** What a task worker posts back: its result, or the text of its failure. */
type WorkerReply<Result> = { result: Result } | { error: string };

/** Hands one message to a fresh worker and answers its one reply; the worker ends either way. */
export function runWorkerOnce<Result>(worker: Worker, message: unknown, transfer: Transferable[] = []): Promise<Result> {
  return new Promise((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<WorkerReply<Result>>) => {
      worker.terminate();
      if ("result" in event.data) resolve(event.data.result);
      else reject(new Error(event.data.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || "Worker failed"));
    };
    worker.postMessage(message, transfer);
  });
}

/** Inside a worker: answers every message with the task's result, or with its failure. */
export function serveWorkerTask<Message, Result>(task: (message: Message) => Promise<{ result: Result; transfer?: Transferable[] }>): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = async (event: MessageEvent<Message>) => {
    try {
      const { result, transfer = [] } = await task(event.data);
      scope.postMessage({ result } satisfies WorkerReply<Result>, transfer);
    } catch (error) {
      scope.postMessage({ error: String(error) } satisfies WorkerReply<Result>);
    }
  };
}
