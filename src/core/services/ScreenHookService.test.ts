// Covers the screen hook's one-time set-up and its call before and after it.
import type { AppConfig } from '@/core/config/AppConfig';
import type { ScreenHookSettings } from '@/core/config/settings';
import { ScreenHookService } from './ScreenHookService';

/**
 * Only the Android store id varies, which tells a first set-up from a second.
 */
const settings = (androidStoreId: string): ScreenHookSettings => ({
  enabled: true,
  countA: 3,
  countB: 5,
  androidStoreId,
  iosStoreId: '123',
});
/**
 * The cast is enough because init reads nothing but `screenHookSettings`.
 */
const configWith = (s: ScreenHookSettings) => ({ screenHookSettings: s }) as AppConfig;

// The service accepts settings once per instance, so each test needs a fresh one.
afterEach(() => ScreenHookService.resetForTests());

describe('ScreenHookService', () => {
  it('fails its call before the settings are set, and is quiet on every call after', () => {
    const service = ScreenHookService.instance;
    expect(() => service.onScreenShown()).toThrow(/has not been initialized/);
    const first = settings('com.example.first');
    service.init(configWith(first));
    for (let i = 0; i < 3; i++) expect(service.onScreenShown()).toBeUndefined();
    // toBe checks that the very object from the configuration is held, not a copy.
    expect(service.settings).toBe(first);
  });

  it('fails a second set-up and keeps the first settings', () => {
    const service = ScreenHookService.instance;
    const first = settings('com.example.first');
    service.init(configWith(first));
    // The guard throws before assigning, which is why the first settings survive.
    expect(() => service.init(configWith(settings('com.example.second')))).toThrow(
      /already been initialized/,
    );
    expect(service.settings).toBe(first);
  });
});
