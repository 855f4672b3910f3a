import { StateHolder } from '@/core/state/StateHolder';

export abstract class BannerSlotState {}

export class BannerSlotInitial extends BannerSlotState {}

/** Each slot's own holder; it stays in its initial state. */
export class BannerSlotModel extends StateHolder<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}
