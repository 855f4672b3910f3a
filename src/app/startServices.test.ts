// The services start: its order, the Android and iOS gates, the unit walk and the registrations.
import { setAdsConsole } from '@/ads/adsConsole';
import { BannerManager } from '@/ads/banner/BannerManager';
import { InterstitialManager } from '@/ads/interstitial/InterstitialManager';
import { PingService } from '@/ads/ping/PingService';
import { AdMobBannerUnit } from '@/ads/units/AdMobBannerUnit';
import { AdMobInterstitialUnit } from '@/ads/units/AdMobInterstitialUnit';
import { OtherAdUnits } from '@/ads/units/OtherAdUnits';
import { OtherAdUnit, type AdUnit } from '@/core/config/adUnits';
import type { AppConfig } from '@/core/config/AppConfig';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import { FakeAdSdk } from '@/platform/ads/fake';
import { setAdSdk } from '@/platform/ads/sdkSeam';
import type { DeviceInfo } from '@/platform/device/types';
import { FakeHttpClient, type FakeHttpHandler } from '@/platform/http/fake';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { RecordingLog } from '@/platform/log/recording';
import type { RuntimePlatform } from '@/platform/runtime';
import { AdsPreflight } from '@/core/services/AdsPreflight';
import { startServices, type ServicesDeps } from './startServices';

let events: string[];
let sdk: FakeAdSdk;

class RecordingOtherUnit extends OtherAdUnit {
  constructor(
    readonly name: string,
    private readonly answer: unknown = true,
  ) {
    super();
  }
  prepare(): void {
    events.push(`prepare ${this.name}`);
  }
  async init(): Promise<boolean> {
    events.push(`init ${this.name}`);
    return this.answer as boolean;
  }
  async start(): Promise<void> {
    events.push(`start ${this.name}`);
  }
}

/** Records the walk's calls on a real AdMob unit. */
function traced<U extends AdUnit>(unit: U, name: string): U {
  const prepare = unit.prepare.bind(unit);
  const init = unit.init.bind(unit);
  unit.prepare = () => {
    events.push(`prepare ${name}`);
    prepare();
  };
  unit.init = () => {
    events.push(`init ${name}`);
    return init();
  };
  return unit;
}

function appConfig(
  units: Partial<Pick<AppConfig, 'otherAdUnits' | 'bannerUnits' | 'interstitialUnits'>>,
) {
  return {
    pingConfig: {
      baseUrl: 'https://settings.example.test',
      appKey: 'k',
      signingKey: '00000000',
      enabled: true,
    },
    otherAdUnits: [],
    bannerUnits: [],
    interstitialUnits: [],
    interstitialIntervalMs: 120_000,
    ...units,
  } as unknown as AppConfig;
}

function deps(
  platform: RuntimePlatform,
  options: { sdkLevel?: () => Promise<number>; pingReply?: FakeHttpHandler } = {},
): ServicesDeps {
  const device: DeviceInfo = {
    platform,
    androidSdkLevel: () => {
      events.push('device info');
      return options.sdkLevel?.() ?? Promise.resolve(30);
    },
  };
  return {
    device,
    trackingPrompt: {
      requestTrackingAuthorization: async () => {
        events.push('tracking prompt');
      },
    },
    ping: {
      lifecycle: new FakeLifecycle(),
      console: new RecordingLog(),
      createHttpClient: () =>
        new FakeHttpClient((request) => {
          if (request.url.pathname === '/v3/ping/') events.push('ping sent');
          return options.pingReply?.(request) ?? { status: 200, body: '{}', headers: {} };
        }),
    },
  };
}

const standardUnits = () => ({
  bannerUnits: [traced(new AdMobBannerUnit('banner-1'), 'banner')],
  interstitialUnits: [traced(new AdMobInterstitialUnit('inter-1'), 'interstitial')],
});

const interceptors = () => PageNavigator.instance.interceptors;

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  sdk = new FakeAdSdk(async () => {
    events.push('sdk start');
    return { adapterStatuses: [] };
  });
  setAdSdk(sdk);
  setAdsConsole(new RecordingLog());
  PageNavigator.configure({ status: async () => 'granted', request: async () => ({}) });
  PageNavigator.resetForTests();
  BannerManager.resetForTests();
  OtherAdUnits.resetForTests();
  PingService.resetForTests();
  vi.spyOn(AdsPreflight.instance, 'run').mockImplementation(async () => {
    events.push('preflight');
  });
});

afterEach(() => {
  vi.useRealTimers();
  setAdSdk(null);
});

describe('startServices', () => {
  it('pings first, then starts the SDK through the banner unit only and registers both managers', async () => {
    const config = appConfig(standardUnits());
    await startServices(config, deps('android'));

    expect(events).toEqual([
      'ping sent',
      'device info',
      'prepare banner',
      'preflight',
      'prepare banner',
      'init banner',
      'sdk start',
    ]);
    const [interstitials, banners] = interceptors() as [InterstitialManager, BannerManager];
    expect(interceptors()).toHaveLength(2);
    expect(interstitials).toBeInstanceOf(InterstitialManager);
    expect(interstitials).toBe(PingService.instance.interstitialManager);
    expect(banners).toBe(BannerManager.instance);
    expect(interstitials.minimumIntervalMs).toBe(120_000);
    expect(interstitials.units).toEqual(config.interstitialUnits);
    expect(sdk.interstitialLoads.map((l) => l.adUnitId)).toEqual(['inter-1']);
    expect(banners.units).toEqual(config.bannerUnits);
    expect(config.bannerUnits[0]!.manager).toBe(banners);
  });

  it('ends after the first ping on Android below SDK level 20: no ads, no interceptor', async () => {
    await startServices(appConfig(standardUnits()), deps('android', { sdkLevel: async () => 19 }));
    expect(events).toEqual(['ping sent', 'device info']);
    expect(interceptors()).toEqual([]);
    expect(sdk.interstitialLoads).toEqual([]);
    expect(BannerManager.instance.units).toEqual([]);
  });

  it('shows the tracking prompt on iOS when a unit exists, before any unit work', async () => {
    await startServices(appConfig(standardUnits()), deps('ios'));
    expect(events.slice(0, 3)).toEqual(['ping sent', 'tracking prompt', 'prepare banner']);
  });

  it.each<RuntimePlatform>(['ios', 'web'])(
    'on %s with no unit at all: no prompt, no preflight, no start, no interceptor',
    async (platform) => {
      await startServices(appConfig({}), deps(platform));
      expect(events).toEqual(['ping sent']);
      expect(interceptors()).toEqual([]);
    },
  );

  it('starts through the interstitial unit when there is no banner unit', async () => {
    const { interstitialUnits } = standardUnits();
    await startServices(appConfig({ interstitialUnits }), deps('web'));
    expect(events).toEqual([
      'ping sent',
      'prepare interstitial',
      'preflight',
      'prepare interstitial',
      'init interstitial',
      'sdk start',
    ]);
    expect(interceptors()).toHaveLength(1);
  });

  it('asks a unit of the other kind first and starts it through the holder', async () => {
    const other = new RecordingOtherUnit('other');
    await startServices(appConfig({ otherAdUnits: [other], ...standardUnits() }), deps('web'));
    expect(events).toEqual([
      'ping sent',
      'prepare other',
      'preflight',
      'prepare other',
      'init other',
      'start other',
    ]);
    expect(OtherAdUnits.instance.units).toEqual([other]);
    expect(interceptors()).toHaveLength(2);
  });

  it('goes on while units answer false, awaiting each once, and still registers', async () => {
    const units = [new RecordingOtherUnit('x', false), new RecordingOtherUnit('y', false)];
    await startServices(appConfig({ otherAdUnits: units }), deps('web'));
    expect(events.filter((e) => e.startsWith('init'))).toEqual(['init x', 'init y']);
    expect(events.filter((e) => e.startsWith('start'))).toEqual(['start x', 'start y']);
  });

  it.each([
    [
      'a unit start that is not a truth value',
      'web' as const,
      () => ({ otherAdUnits: [new RecordingOtherUnit('x', 'yes')] }),
      undefined,
    ],
    [
      'a failing device query',
      'android' as const,
      standardUnits,
      () => Promise.reject(new Error('no device')),
    ],
  ])(
    'fails on %s, registering nothing, while the ping service lives on',
    async (_, platform, units, sdkLevel) => {
      await expect(
        startServices(appConfig(units()), deps(platform, { sdkLevel })),
      ).rejects.toThrow();
      expect(interceptors()).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(PingService.instance.repingTimer).not.toBeNull();
      expect(events[0]).toBe('ping sent');
    },
  );

  it("overrides an earlier reply's interval with the configured one at registration", async () => {
    let level: (n: number) => void = () => {};
    const started = startServices(
      appConfig(standardUnits()),
      deps('android', {
        sdkLevel: () => new Promise((resolve) => (level = resolve)),
        pingReply: () => ({ status: 200, body: '{"interstitialDelay":60000}', headers: {} }),
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(PingService.instance.interstitialManager).toMatchObject({ minimumIntervalMs: 60000 });
    level(30);
    await started;
    expect(PingService.instance.interstitialManager).toMatchObject({ minimumIntervalMs: 120_000 });
  });
});
