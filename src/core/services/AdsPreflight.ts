/** A step the services start awaits once before the ad SDK starts; it changes nothing here. */
export class AdsPreflight {
  static #instance: AdsPreflight | null = null;

  static get instance(): AdsPreflight {
    return (AdsPreflight.#instance ??= new AdsPreflight());
  }

  async check(): Promise<boolean> {
    return false;
  }

  async run(): Promise<void> {
    await this.check();
  }
}
