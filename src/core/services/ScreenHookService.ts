import type { AppConfig } from '@/core/config/AppConfig';
import type { ScreenHookSettings } from '@/core/config/settings';

/** A per-screen hook, set up once by the root app and called by the frames after each drawn frame. */
export class ScreenHookService {
  static #instance: ScreenHookService | null = null;

  static get instance(): ScreenHookService {
    return (ScreenHookService.#instance ??= new ScreenHookService());
  }

  /** Test seam: drops the single instance. */
  static resetForTests(): void {
    ScreenHookService.#instance = null;
  }

  #settings: ScreenHookSettings | null = null;

  get settings(): ScreenHookSettings {
    if (!this.#settings) throw new Error("Field 'settings' has not been initialized.");
    return this.#settings;
  }

  init(config: AppConfig): void {
    if (this.#settings) throw new Error("Field 'settings' has already been initialized.");
    this.#settings = config.screenHookSettings;
  }

  /** Requires the settings; shows nothing whatever they say. */
  onScreenShown(): void {
    void this.settings;
  }
}
