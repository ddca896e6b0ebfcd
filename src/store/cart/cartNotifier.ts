import { ChangeNotifier } from '../../framework/state';
import { StorefrontException } from '../client/failures';
import type { ProviderRef } from '../providers/providerRef';
import { storefrontClientProvider } from '../providers/storefrontClientProvider';
import { CartLine } from './cartLine';
import { StateButtonCheckout } from './stateButtonCheckout';

function quantityNotAvailable(wanted: number, available: number): StorefrontException {
  return new StorefrontException(`The desired quantity ${wanted} is not available. Max is ${available}`);
}

/** The cart of the run: one line per variant, each add checked against the store's stock. */
export class CartNotifier extends ChangeNotifier {
  private readonly cartLines: CartLine[] = [];
  private currentStatus = StateButtonCheckout.none;

  constructor(private readonly ref: ProviderRef) {
    super();
  }

  get lines(): readonly CartLine[] {
    return this.cartLines;
  }

  get status(): StateButtonCheckout {
    return this.currentStatus;
  }

  private lineOf(variantId: string): CartLine | undefined {
    return this.cartLines.find((line) => line.variantId === variantId);
  }

  /**
   * Adds one unit of a variant after reading the product again for its stock. Adds may overlap
   * (the user taps while one waits for the store): the line is looked up again once the product
   * is there, so two adds of one variant make one line and neither unit is lost.
   */
  async addLine(productId: string, variantId: string): Promise<void> {
    try {
      if (this.lineOf(variantId)) this.notifyListeners();
      // The stock as the store has it now, never as a cached answer had it.
      const [product] = await this.ref.read(storefrontClientProvider).readProductsByIds([productId], { fromStore: true });
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const available = variant.quantityAvailable ?? 0;
        const line = this.lineOf(variantId);
        if (!line) {
          if (available < 1) throw quantityNotAvailable(1, available);
          this.cartLines.push(new CartLine(1, variantId, variant.priceV2.amount, available));
        } else {
          const wanted = line.quantity + 1;
          if (wanted > available) throw quantityNotAvailable(wanted, available);
          line.quantity = wanted;
          line.availableQuantity = available;
        }
        if (this.currentStatus === StateButtonCheckout.none && this.cartLines.length > 0) {
          this.currentStatus = StateButtonCheckout.success;
        }
      }
    } catch (error) {
      throw new StorefrontException(String(error), { cause: error });
    }
    this.notifyListeners();
  }
}
