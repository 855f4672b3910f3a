// The native facilities that load their implementations on first use: calls are forwarded once the
// chunk is there, and a subscription ended before that never reaches the plugins.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const chunk = vi.hoisted(() => {
  const ends = { lifecycle: vi.fn(), back: vi.fn() };
  return {
    loads: 0,
    ends,
    lifecycles: [] as string[],
    nativeKeyValueStore: { get: vi.fn(async (key: string) => `stored ${key}`) },
    nativeOrientationControl: { setPreferred: vi.fn(async () => undefined) },
    nativeUrlLauncher: {
      canLaunch: vi.fn(async (url: string) => url.startsWith('tel:')),
      launch: vi.fn(async () => true),
    },
    nativeBackButton: { bind: vi.fn(() => ends.back) },
    subscribe: vi.fn(() => ends.lifecycle),
    bannerCalls: [] as string[],
    impressions: [] as Array<() => void>,
  };
});

vi.mock('@/platform/nativeChunk', () => {
  chunk.loads += 1;
  return {
    nativeKeyValueStore: chunk.nativeKeyValueStore,
    nativeOrientationControl: chunk.nativeOrientationControl,
    nativeUrlLauncher: chunk.nativeUrlLauncher,
    nativeBackButton: chunk.nativeBackButton,
    NativeDeviceInfo: class {
      constructor(readonly platform: string) {}
      androidSdkLevel = async () =>
        this.platform === 'android' ? 34 : Promise.reject(new Error('none'));
    },
    NativeAdSdk: class {
      initialize = async () => ({ adapterStatuses: [] });
      createBanner(options: { listener: { onAdImpression: (ad: unknown) => void } }) {
        const banner = {
          load: () => chunk.bannerCalls.push('load'),
          attachTo: (host: { id: string }) => chunk.bannerCalls.push(`attachTo ${host.id}`),
          hide: () => chunk.bannerCalls.push('hide'),
          resume: () => chunk.bannerCalls.push('resume'),
          dispose: () => chunk.bannerCalls.push('dispose'),
        };
        chunk.impressions.push(() => options.listener.onAdImpression(banner));
        return banner;
      }
    },
    NativeAppLifecycle: class {
      constructor(platform: string) {
        chunk.lifecycles.push(platform);
      }
      subscribe = chunk.subscribe;
    },
  };
});

const facilities = await import('./nativeFacilities');
const { createPlatform } = await import('@/platform');
const navigator = {} as never;
const settle = () => facilities.loadNativeChunk().then(() => new Promise((r) => setTimeout(r)));

beforeEach(() => {
  vi.clearAllMocks();
  chunk.lifecycles.length = 0;
  chunk.bannerCalls.length = 0;
  chunk.impressions.length = 0;
});

describe('native facilities', () => {
  it('the browser platform never loads the native chunk', () => {
    createPlatform('web', {
      firebase: {},
      testControls: null,
      crashSdkAfter: new Promise(() => {}),
    });
    expect(chunk.loads).toBe(0);
  });

  it.each([
    ['a stored value', () => facilities.nativeKeyValueStore.get('k'), 'stored k'],
    ['a launch check', () => facilities.nativeUrlLauncher.canLaunch('tel:1'), true],
    ['a launch', () => facilities.nativeUrlLauncher.launch('tel:1'), true],
    ['an orientation lock', () => facilities.nativeOrientationControl.setPreferred([]), undefined],
    ['the Android level', () => facilities.nativeDeviceInfo('android').androidSdkLevel(), 34],
  ])('forwards %s to the loaded implementation', async (_, call, answer) => {
    await expect(call()).resolves.toEqual(answer);
    expect(chunk.loads).toBe(1);
  });

  it('passes on a failure of the implementation', async () => {
    await expect(facilities.nativeDeviceInfo('ios').androidSdkLevel()).rejects.toThrow('none');
    expect(facilities.nativeDeviceInfo('ios').platform).toBe('ios');
  });

  it('starts a subscription once loaded and ends it through the plugin', async () => {
    const lifecycle = facilities.nativeAppLifecycle('android');
    const listener = vi.fn();
    const end = lifecycle.subscribe(listener);
    const unbind = facilities.nativeBackButton.bind(navigator);
    await settle();
    expect(chunk.subscribe).toHaveBeenCalledWith(listener);
    expect(chunk.nativeBackButton.bind).toHaveBeenCalledWith(navigator);
    end();
    unbind();
    expect(chunk.ends.lifecycle).toHaveBeenCalledTimes(1);
    expect(chunk.ends.back).toHaveBeenCalledTimes(1);
  });

  it('never starts a subscription ended before the chunk was there', async () => {
    facilities.nativeAppLifecycle('ios').subscribe(vi.fn())();
    facilities.nativeBackButton.bind(navigator)();
    await settle();
    expect(chunk.subscribe).not.toHaveBeenCalled();
    expect(chunk.nativeBackButton.bind).not.toHaveBeenCalled();
  });

  it('shares one native lifecycle between the subscribers of a platform', async () => {
    const lifecycle = facilities.nativeAppLifecycle('ios');
    lifecycle.subscribe(vi.fn());
    lifecycle.subscribe(vi.fn());
    await settle();
    expect(chunk.lifecycles).toEqual(['ios']);
    expect(chunk.subscribe).toHaveBeenCalledTimes(2);
  });

  it('runs the calls on a banner made before the SDK code was there, in order, once it is', async () => {
    const sdk = facilities.nativeAdSdk();
    const onAdImpression = vi.fn();
    const banner = sdk.createBanner({
      adUnitId: 'unit-1',
      size: { width: 320, height: 50 },
      request: {},
      listener: { onAdImpression },
    });
    banner.hide();
    banner.attachTo({ id: 'slot' } as HTMLElement);
    banner.load();
    expect(chunk.bannerCalls).toEqual([]);
    expect(`${banner}`).toBe('BannerAd(unit-1)');
    await settle();
    banner.resume();
    banner.dispose();
    expect(chunk.bannerCalls).toEqual(['hide', 'attachTo slot', 'load', 'resume', 'dispose']);
    // The app hears of the banner it holds.
    chunk.impressions[0]!();
    expect(onAdImpression).toHaveBeenCalledWith(banner);
    await expect(sdk.initialize()).resolves.toEqual({ adapterStatuses: [] });
  });
});
