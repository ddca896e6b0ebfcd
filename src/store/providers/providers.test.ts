// @vitest-environment node
import { APRON, BOARD, MUG } from '../../test/storeDouble';
import { resultOf } from '../product/storeBindings';
import { OptionPayload } from '../records';
import { storeTestBed } from '../../test/store/testStore';
import {
  cartProvider,
  optionSelections,
  productByIdProvider,
  productRecommendationsProvider,
  reviewsSourceProvider,
  startOptionSelection,
  storefrontClientProvider,
} from '.';

/**
 * One bed serves every test below, so a failure mode or recorded request stays on its double until
 * it is reset.
 */
const bed = storeTestBed();

// Without this reset, a failure set by one test would still hold in the next, and the exact
// request counts below would include earlier loads.
beforeEach(() => {
  bed.double.setFailure({ kind: 'none' });
  bed.double.clearRequests();
});

type Store = ReturnType<typeof bed.freshStore>;

/** Watches `member` through its load result until it is no longer loading. */
async function settled<T>(store: Store, member: Parameters<typeof resultOf<T>>[0]) {
  // The wrapper is made once, so the polling and the final read go through the same atom. A failed
  // load ends the wait too, as 'hasError'.
  const state = resultOf(member);
  await vi.waitFor(() => expect(store.get(state).state).not.toBe('loading'));
  return store.get(state);
}

describe('storefrontClientProvider', () => {
  it('builds one client from the app store settings on first read', () => {
    const store = bed.freshStore();
    const client = store.get(storefrontClientProvider);
    expect(client.settings.shopDomain).toBe(bed.double.shopDomain);
    expect(store.get(storefrontClientProvider)).toBe(client);
  });
});

describe('productByIdProvider', () => {
  it('goes from loading to the product', async () => {
    const store = bed.freshStore();
    // Set before the subscription starts the load, so that the reply is held back and 'loading'
    // can be observed.
    bed.double.setFailure({ kind: 'slow' });
    const state = resultOf(productByIdProvider(MUG));
    const unwatch = store.sub(state, () => {});
    // Waits until the request is recorded, so that `releaseHeld` has a reply to let go.
    await vi.waitFor(() => expect(bed.double.requests).toHaveLength(1));
    expect(store.get(state).state).toBe('loading');
    bed.double.releaseHeld();
    await vi.waitFor(() => expect(store.get(state)).toMatchObject({ state: 'hasData', data: { title: 'Stoneware Mug' } }));
    unwatch();
  });

  // With the cache, the missing product's answer is kept: the refresh must ask the store all the same.
  it.each([false, true])('keeps the failure as it was raised, and loads again on refresh (cache %s)', async (cacheEnabled) => {
    const store = bed.freshStore({ cacheEnabled });
    const member = productByIdProvider(APRON);
    const unwatch = store.sub(member, () => {});
    bed.double.setFailure({ kind: 'nullProduct' });
    const failed = await settled(store, member);
    // The state check narrows the type for `error`; in another state the expression is `false`,
    // which cannot equal the expected text.
    expect(failed.state === 'hasError' && String(failed.error)).toBe(
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    );
    bed.double.setFailure({ kind: 'none' });
    // Setting the member without a value loads it again. `productByIdProvider` then passes
    // `fromStore: true`, which is why a kept answer does not end the retry.
    store.set(member);
    await vi.waitFor(() => expect(store.get(resultOf(member))).toMatchObject({ state: 'hasData', data: { id: APRON } }));
    // One request for the failed load and one for the refresh; a retry answered from the cache
    // would leave the count at 1.
    expect(bed.double.requests).toHaveLength(2);
    unwatch();
  });

  it('gives two watchers of one id one member and one load', async () => {
    const store = bed.freshStore();
    const first = productByIdProvider(BOARD);
    // The second watcher asks the family for BOARD again instead of reusing `first`, so the single
    // request depends on both calls giving the same atom.
    const unwatch = [store.sub(first, () => {}), store.sub(productByIdProvider(BOARD), () => {})];
    expect(productByIdProvider(BOARD)).toBe(first);
    await settled(store, first);
    expect(bed.double.requests).toHaveLength(1);
    unwatch.forEach((u) => u());
  });

  it('lets a member go once nothing watches it', async () => {
    const store = bed.freshStore();
    const member = productByIdProvider(MUG);
    const unwatch = store.sub(member, () => {});
    await settled(store, member);
    expect(productByIdProvider.keys()).toContain(MUG);
    unwatch();
    // The family may drop the member some time after the unsubscribe, so its keys are polled
    // rather than read once.
    await vi.waitFor(() => expect(productByIdProvider.keys()).not.toContain(MUG));
    const next = productByIdProvider(MUG);
    expect(next).not.toBe(member);
    // Subscribes and leaves at once, so that the new member can be let go too and does not linger
    // in the module-wide family.
    store.sub(next, () => {})();
  });

  it('keeps a member that is let go and taken again at once', async () => {
    const store = bed.freshStore();
    const member = productByIdProvider(APRON);
    // The first watcher comes and goes before the second subscribes, all in one synchronous run.
    store.sub(member, () => {})();
    const unwatch = store.sub(member, () => {});
    // Gives a removal queued as a microtask by the first unsubscribe its chance to run; the member
    // must survive it, being watched again.
    await Promise.resolve();
    expect(productByIdProvider(APRON)).toBe(member);
    unwatch();
  });
});

describe('productRecommendationsProvider', () => {
  it('loads the recommendations of an id', async () => {
    const store = bed.freshStore();
    const result = await settled(store, productRecommendationsProvider(APRON));
    expect(result.state === 'hasData' && result.data.map((p) => p.id)).toEqual([MUG, BOARD]);
  });

  it('fails with the plain failure of the client', async () => {
    bed.double.setFailure({ kind: 'serverError' });
    const result = await settled(bed.freshStore(), productRecommendationsProvider(BOARD));
    expect(result.state === 'hasError' && String(result.error)).toMatch(/^Exception: /);
  });
});

describe('the other providers', () => {
  it('yields "Unknown" whatever the reviews source of the settings', () => {
    expect(bed.freshStore().get(reviewsSourceProvider)).toBe('Unknown');
  });

  it('shares one cart within a container', () => {
    const store = bed.freshStore();
    // An atom's value is kept per store, so a second store would build a cart of its own.
    expect(store.get(cartProvider)).toBe(store.get(cartProvider));
  });

  it('replaces the option selection of a product that is opened again', () => {
    const store = bed.freshStore();
    const first = startOptionSelection(MUG);
    // Fills the first selection, so that the empty list read below can only come from a fresh
    // atom.
    store.set(first, [new OptionPayload('o', 'Large', 0)]);
    const second = startOptionSelection(MUG);
    expect(optionSelections.get(MUG)).toBe(second);
    expect(store.get(second)).toEqual([]);
  });
});
