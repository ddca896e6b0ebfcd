import type { AdNetworkUnit } from '../../config/records';

/** Keeps the configured ad-network entries for the run. */
export class AdNetworkManager {
  readonly units: AdNetworkUnit[] = [];
}

let single: AdNetworkManager | undefined;

export function adNetworkManager(): AdNetworkManager {
  single ??= new AdNetworkManager();
  return single;
}
