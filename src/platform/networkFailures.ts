/** A wait that exceeded its time limit. */
export class TimeoutFailure extends Error {
  constructor(message = "The operation timed out") {
    super(message);
    this.name = "TimeoutFailure";
  }
}

/** A connection or name-resolution error of the network layer. */
export class SocketFailure extends Error {
  constructor(message = "The network is unreachable") {
    super(message);
    this.name = "SocketFailure";
  }
}

// How the browsers word the TypeError that `fetch` rejects with when no response arrives.
const fetchNetworkErrorText = /failed to fetch|networkerror|load failed|network request failed/i;

/** `fetch`'s rejection when the request never got a response. */
export function isFetchNetworkError(error: unknown): boolean {
  return error instanceof TypeError && fetchNetworkErrorText.test(error.message);
}

/** Time-outs (ours or an abort signal's) and socket failures, the latter including `fetch`'s network error. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TimeoutFailure || error instanceof SocketFailure) return true;
  if (error instanceof Error && error.name === "TimeoutError") return true;
  return isFetchNetworkError(error);
}
