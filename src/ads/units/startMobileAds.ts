import { mobileAds, type AdapterStatusMap } from '../../platform/ads/mobileAds';

/** How long the start-up waits for the ad network; the network goes on starting after that. */
export const mobileAdsStartWaitMs = 3000;

const timedOut = Symbol('timed out');

function within<T>(work: Promise<T>, ms: number): Promise<T | typeof timedOut> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Starts the ad network and waits a bounded time for it; logs its adapters, or one line when it
 * was too slow or failed. Always resolves with true: ads are asked for either way.
 */
export async function startMobileAds(): Promise<boolean> {
  let statuses: AdapterStatusMap | typeof timedOut;
  try {
    statuses = await within(mobileAds.get().start(), mobileAdsStartWaitMs);
  } catch {
    statuses = timedOut;
  }
  if (statuses === timedOut) {
    console.log(':::Admob initialize timeout:::');
    return true;
  }
  for (const [name, status] of statuses) {
    console.log(':::Admob adapters:::');
    console.log(`${name}::${status.description}`);
  }
  return true;
}
