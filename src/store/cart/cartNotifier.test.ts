// @vitest-environment node
import { APRON } from '../../test/storeDouble';
import { storeTestBed } from '../../test/store/testStore';
import { cartProvider } from '../providers';
import { StateButtonCheckout, type CartNotifier } from '.';

const bed = storeTestBed();

const SAND_S = 'gid://shopify/ProductVariant/100101'; // 5 in stock
const SAND_M = 'gid://shopify/ProductVariant/100102'; // 0 in stock
const SLATE_S = 'gid://shopify/ProductVariant/100103'; // 1 in stock
const SLATE_M = 'gid://shopify/ProductVariant/100104'; // stock not told

let cart: CartNotifier;
let notices: number;

// The store double is shared by the whole file, so its failure mode and request log are reset
// here, while the cart is new for each test. Changes made with `updateVariant` are not undone
// here; a test that makes them must restore them itself.
beforeEach(() => {
  bed.double.setFailure({ kind: 'none' });
  bed.double.clearRequests();
  cart = bed.freshStore().get(cartProvider);
  notices = 0;
  cart.addListener(() => notices++);
});

/**
 * Returns the message of the expected rejection. The final throw stands outside the `try`,
 * otherwise the `catch` would return its text as if the add had failed.
 */
async function failureText(run: Promise<unknown>): Promise<string> {
  try {
    await run;
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('The add did not fail.');
}

const linesOf = (c: CartNotifier) => c.lines.map((l) => ({ variantId: l.variantId, quantity: l.quantity, availableQuantity: l.availableQuantity, unitPrice: l.unitPrice }));

describe('CartNotifier.addLine', () => {
  it('starts empty, with the status none', () => {
    expect(cart.lines).toEqual([]);
    expect(String(cart.status)).toBe('StateButtonCheckout.none');
  });

  it('makes a line from the store read and turns the status to success', async () => {
    await cart.addLine(APRON, SAND_S);
    expect(linesOf(cart)).toEqual([{ variantId: SAND_S, quantity: 1, availableQuantity: 5, unitPrice: 34 }]);
    expect(cart.status).toBe(StateButtonCheckout.success);
    // Making a new line tells listeners once; a later add to the same line tells them twice, as a
    // test below counts.
    expect(notices).toBe(1);
    expect(bed.double.requests.map((r) => r.variables.productId)).toEqual([APRON]);
  });

  it.each([
    ['nothing in stock', SAND_M],
    ['a stock the store does not tell', SLATE_M],
  ])('fails on %s for the first unit, leaving the cart as it was', async (_, variantId) => {
    // A stock the store does not tell counts as 0, so both cases ask for 1 of 0 and give the same
    // message.
    expect(await failureText(cart.addLine(APRON, variantId))).toBe('Exception: The desired quantity 1 is not available. Max is 0');
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe(StateButtonCheckout.none);
    expect(notices).toBe(0);
  });

  it('fails the second unit of a variant with 1 in stock and keeps the line at 1', async () => {
    await cart.addLine(APRON, SLATE_S);
    // The check counts what is already in the cart: 1 held plus 1 asked makes 2, above the stock
    // of 1. The status stays at `success` from the first add.
    expect(await failureText(cart.addLine(APRON, SLATE_S))).toBe('Exception: The desired quantity 2 is not available. Max is 1');
    expect(linesOf(cart)).toEqual([{ variantId: SLATE_S, quantity: 1, availableQuantity: 1, unitPrice: 36.5 }]);
    expect(cart.status).toBe(StateButtonCheckout.success);
  });

  it('counts three adds of a variant with 5 in stock into one line, telling twice for each later add', async () => {
    await cart.addLine(APRON, SAND_S);
    const afterFirst = notices;
    await cart.addLine(APRON, SAND_S);
    await cart.addLine(APRON, SAND_S);
    expect(linesOf(cart)).toEqual([{ variantId: SAND_S, quantity: 3, availableQuantity: 5, unitPrice: 34 }]);
    // Two later adds with two notices each make 4; the notice of the first add is subtracted.
    expect(notices - afterFirst).toBe(4);
  });

  // Through the cache too, each add asks the store for the stock it has now.
  it.each([false, true])('keeps the first unit price when the price changes and takes the new stock (cache %s)', async (cacheEnabled) => {
    const shop = bed.freshStore({ cacheEnabled }).get(cartProvider);
    await shop.addLine(APRON, SAND_S);
    bed.double.updateVariant(SAND_S, { price: '39.0', stock: 8 });
    try {
      await shop.addLine(APRON, SAND_S);
    } finally {
      // Restored in `finally`, so that the following tests find the original price and stock even
      // when the second add throws.
      bed.double.updateVariant(SAND_S, { price: '34.0', stock: 5 });
    }
    expect(linesOf(shop)).toEqual([{ variantId: SAND_S, quantity: 2, availableQuantity: 8, unitPrice: 34 }]);
    expect(bed.double.requests).toHaveLength(2);
  });

  it('adds nothing for a variant the product does not have, and still tells', async () => {
    await cart.addLine(APRON, 'gid://shopify/ProductVariant/1');
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe(StateButtonCheckout.none);
    // The add completes without an error, and its one notice comes although neither the lines nor
    // the status changed.
    expect(notices).toBe(1);
  });

  it('wraps a failed store read in a plain failure, leaving the cart as it was', async () => {
    bed.double.setFailure({ kind: 'serverError' });
    // The message is a JSON text with a title and a null message, without the `Exception: ` prefix
    // of the stock failures.
    expect(await failureText(cart.addLine(APRON, SAND_S))).toBe('{"title":"There was an error while trying to load product","message":null}');
    expect(cart.lines).toEqual([]);
  });

  describe('overlapping adds of one variant', () => {
    async function overlapping(variantId: string): Promise<PromiseSettledResult<void>[]> {
      // In this mode the double holds its answers until `releaseHeld`, so both adds are under way
      // before either has seen the stock or made a line.
      bed.double.setFailure({ kind: 'slow' });
      const adds = [cart.addLine(APRON, variantId), cart.addLine(APRON, variantId)];
      // Both reads are on their way once the first reaches the store (the client may merge the two).
      await vi.waitFor(() => expect(bed.double.requests.length).toBeGreaterThan(0));
      bed.double.releaseHeld();
      return Promise.allSettled(adds);
    }

    it('make one line holding both units', async () => {
      const results = await overlapping(SAND_S);
      expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled']);
      expect(linesOf(cart)).toEqual([{ variantId: SAND_S, quantity: 2, availableQuantity: 5, unitPrice: 34 }]);
    });

    it('with 1 in stock: one unit goes in, the other fails on the stock', async () => {
      // Both adds start from an empty cart, so a check against the quantity at the start would let
      // both through. The one that finishes second must count the unit just added: 1 + 1 is more
      // than 1. Which of the two fails is left open.
      const results = await overlapping(SLATE_S);
      expect(results.filter((r) => r.status === 'rejected')).toHaveLength(1);
      expect(linesOf(cart)).toEqual([{ variantId: SLATE_S, quantity: 1, availableQuantity: 1, unitPrice: 36.5 }]);
    });
  });
});
