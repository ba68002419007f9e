import { Capacitor } from "@capacitor/core";
import { Network, type ConnectionStatus } from "@capacitor/network";
import type { StreamSubscription } from "../core/stream";

/** How the device reaches the network; "other" stands for every kind the app doesn't tell apart. */
export type ConnectivityKind = "wifi" | "mobile" | "none" | "other";

/** Reports every later change of the device's connectivity (the current one is not replayed). */
export interface ConnectivityMonitor {
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): StreamSubscription;
}

export function connectivityKindOf(status: ConnectionStatus): ConnectivityKind {
  if (!status.connected) return "none";
  switch (status.connectionType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    default:
      return "other";
  }
}

const pluginMonitor: ConnectivityMonitor = {
  onConnectivityChanged(listener) {
    const handle = Network.addListener("networkStatusChange", (status) => listener(connectivityKindOf(status)));
    return {
      cancel() {
        void handle.then((registered) => registered.remove());
      },
    };
  },
};

type NetworkInformation = { type?: string };

/**
 * The browser only says online or offline; most browsers don't name the link, and one that is
 * online without saying how counts as wifi.
 */
export function browserConnectivityKind(online: boolean, connection: NetworkInformation | undefined): ConnectivityKind {
  if (!online) return "none";
  switch (connection?.type) {
    case "cellular":
    case "bluetooth":
      return "mobile";
    case "none":
      return "none";
    default:
      return "wifi";
  }
}

export const browserMonitor: ConnectivityMonitor = {
  onConnectivityChanged(listener) {
    const report = () =>
      listener(browserConnectivityKind(navigator.onLine, (navigator as Navigator & { connection?: NetworkInformation }).connection));
    window.addEventListener("online", report);
    window.addEventListener("offline", report);
    return {
      cancel() {
        window.removeEventListener("online", report);
        window.removeEventListener("offline", report);
      },
    };
  },
};

let monitor: ConnectivityMonitor = Capacitor.isNativePlatform() ? pluginMonitor : browserMonitor;

export function connectivityMonitor(): ConnectivityMonitor {
  return monitor;
}

/** Tests put a fake monitor here; `undefined` restores the platform's. */
export function setConnectivityMonitor(replacement: ConnectivityMonitor | undefined): void {
  monitor = replacement ?? (Capacitor.isNativePlatform() ? pluginMonitor : browserMonitor);
}
