import { SocketError } from './errors';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { platformModule } from './module';
import { pluginListener } from './pluginListener';

/** The kind of link the device has; only Wi-Fi and mobile count as a way back online. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'other' | 'none';

export interface ConnectivitySubscription {
  /** Stops the deliveries; harmless when called again. */
  cancel(): void;
}

/** One address found by a host-name look-up. */
export interface InternetAddress {
  readonly host: string;
  /** The address bytes; empty when the platform could not tell any. */
  readonly rawAddress: Uint8Array;
}

export { SocketError, TimeoutError } from './errors';

export interface Connectivity {
  /** Calls `listener` with the new kind on every change of the device's connectivity. */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): ConnectivitySubscription;
  /** Resolves with the addresses of `host`; fails with a `SocketError` when it cannot be reached. */
  lookupHost(host: string): Promise<InternetAddress[]>;
}

/** How long a look-up may take before it counts as unreachable. */
export const lookupTimeoutMs = 5000;

function kindOf(status: ConnectionStatus, unknownWhenConnected: ConnectivityKind): ConnectivityKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return unknownWhenConnected;
  }
}

function watchNetwork(unknownWhenConnected: ConnectivityKind) {
  return (listener: (kind: ConnectivityKind) => void): ConnectivitySubscription => {
    let cancelled = false;
    const remove = pluginListener(() =>
      Network.addListener('networkStatusChange', (status) => {
        if (!cancelled) listener(kindOf(status, unknownWhenConnected));
      }),
    );
    return {
      cancel() {
        if (cancelled) return;
        cancelled = true;
        remove();
      },
    };
  };
}

/**
 * Neither the web view nor the browser has a name resolver, so a short request to the host
 * stands in for the look-up: any reply means the name resolved and the internet is reachable.
 * The address bytes are not visible to scripts; the host name's bytes stand in for them.
 */
async function lookupByRequest(host: string): Promise<InternetAddress[]> {
  try {
    await fetch(`https://${host}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(lookupTimeoutMs),
    });
  } catch (error) {
    // fetch reports an unreachable host as a TypeError and a time-out as a DOMException.
    if (error instanceof TypeError || (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError'))) {
      throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
    }
    throw error;
  }
  return [{ host, rawAddress: new TextEncoder().encode(host) }];
}

export const connectivity = platformModule<Connectivity>({
  native: () => ({ onConnectivityChanged: watchNetwork('other'), lookupHost: lookupByRequest }),
  // Browsers without the Network Information API cannot tell the kind of a link that came back.
  web: () => ({ onConnectivityChanged: watchNetwork('wifi'), lookupHost: lookupByRequest }),
});
