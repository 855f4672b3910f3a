import type { OtherAdUnit } from '@/core/config/adUnits';

/** The single holder of the configured units of other networks. */
export class OtherAdUnits {
  static #instance: OtherAdUnits | null = null;

  static get instance(): OtherAdUnits {
    return (OtherAdUnits.#instance ??= new OtherAdUnits());
  }

  /** Test seam: drops the single instance. */
  static resetForTests(): void {
    OtherAdUnits.#instance = null;
  }

  readonly units: OtherAdUnit[] = [];
}
