import { developerLog } from '../../framework/diagnostics';
import { OptionPayload, type Product } from './records';

export { OptionPayload };

export type Selection = readonly OptionPayload[];

/** The title the store gives the one variant of a product without options. */
export const defaultVariantTitle = 'Default Title';

/** The chosen values in option order, as a variant's title reads. */
export function joinedSelection(selection: Selection): string {
  return selection.map((entry) => entry.value).join(' / ');
}

/** The selection with `payload` in place of its option's entry (or added), sorted by position. */
export function withOptionValue(selection: Selection, payload: OptionPayload): OptionPayload[] {
  const next = [...selection];
  const at = next.findIndex((entry) => entry.id === payload.id);
  if (at >= 0) next[at] = payload;
  else next.push(payload);
  return next.sort((a, b) => a.index - b.index);
}

/**
 * The tap of a value chip: the new selection, written to the developer log before it is handed
 * to `setSelection`.
 */
export function selectOptionValue(
  selection: Selection,
  payload: OptionPayload,
  setSelection: (next: OptionPayload[]) => void,
): void {
  const next = withOptionValue(selection, payload);
  developerLog(`options: [${next.map(String).join(', ')}]`);
  setSelection(next);
}

/** Whether a variant answers to the selection: its title reads as the selection, or it is the default one. */
export function variantMatches(title: string | null | undefined, joined: string): boolean {
  return title === joined || title === defaultVariantTitle;
}

/** Finds the variant the selection names; when several match, the last one decides. */
export class SelectedVariantMatcher {
  constructor(
    readonly joinedSelection: string,
    readonly product: Product,
  ) {}

  private lastMatch() {
    let found: Product['variants'][number] | undefined;
    for (const variant of this.product.variants) {
      if (variantMatches(variant.title, this.joinedSelection)) found = variant;
    }
    return found;
  }

  get hasMatchingVariant(): boolean {
    return this.lastMatch() !== undefined;
  }

  get matchingVariantId(): string {
    return this.lastMatch()?.id ?? '';
  }

  /** An empty quantity counts as none in stock. */
  get isMatchingVariantAvailable(): boolean {
    return (this.lastMatch()?.quantityAvailable ?? 0) > 0;
  }

  get canAddToCart(): boolean {
    return this.hasMatchingVariant && this.isMatchingVariantAvailable;
  }
}
