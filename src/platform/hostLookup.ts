import { isFetchNetworkError, SocketFailure } from "./networkFailures";

/** One address a host name resolved to. */
export interface InternetAddress {
  readonly host: string;
  readonly rawAddress: Uint8Array;
}

/** Resolves a host name to its addresses; fails with `SocketFailure` when the network can't. */
export type HostLookup = (host: string) => Promise<readonly InternetAddress[]>;

// A WebView can't resolve names itself. A request to the host stands for the lookup: any answer
// means the name resolved and the host is reachable. The page never learns the address, so the one
// address reported is the unspecified IPv4 address.
export const requestLookup: HostLookup = async (host) => {
  try {
    await fetch(`https://${host}/`, { mode: "no-cors", cache: "no-store", credentials: "omit" });
  } catch (error) {
    if (isFetchNetworkError(error)) throw new SocketFailure(`Failed host lookup: '${host}'`);
    throw error;
  }
  return [{ host, rawAddress: new Uint8Array(4) }];
};

let lookup: HostLookup = requestLookup;

export function lookupHost(host: string): Promise<readonly InternetAddress[]> {
  return lookup(host);
}

/** Tests put a fake lookup here; `undefined` restores the request lookup. */
export function setHostLookup(replacement: HostLookup | undefined): void {
  lookup = replacement ?? requestLookup;
}
