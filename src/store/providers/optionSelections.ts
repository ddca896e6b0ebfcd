import { atom, type PrimitiveAtom } from 'jotai';
import type { OptionPayload } from '../records';

export type OptionSelection = readonly OptionPayload[];

/** The option selection of each product id ever shown; a new page replaces its product's entry. */
export const optionSelections = new Map<string, PrimitiveAtom<OptionSelection>>();

/** Puts a fresh, empty selection under `productId` and returns it. */
export function startOptionSelection(productId: string): PrimitiveAtom<OptionSelection> {
  const selection = atom<OptionSelection>([]);
  optionSelections.set(productId, selection);
  return selection;
}
