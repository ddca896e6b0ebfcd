import { StateHolder } from '../../framework/state';

export abstract class BannerSlotState {}

export class BannerSlotInitial extends BannerSlotState {
  equals(other: unknown): boolean {
    return other instanceof BannerSlotInitial;
  }
}

/** The state holder of one banner slot; its one state never changes. */
export class BannerSlotCubit extends StateHolder<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}
