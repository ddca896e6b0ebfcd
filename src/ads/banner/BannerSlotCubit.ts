import { StateHolder } from '../../framework/state';

export type BannerSlotInitial = { readonly kind: 'BannerSlotInitial' };
export type BannerSlotState = BannerSlotInitial;

export const BannerSlotInitial: BannerSlotInitial = Object.freeze({ kind: 'BannerSlotInitial' });

/** The state holder of one banner slot; its one state never changes. */
export class BannerSlotCubit extends StateHolder<BannerSlotState> {
  constructor() {
    super(BannerSlotInitial);
  }
}
