import type { AdSdk, BannerAd, BannerAdOptions, TrackingPrompt } from './ads/types';
import type { DeviceInfo } from './device/types';
import type { UrlLauncher } from './launcher/types';
import type { AppLifecycle } from './lifecycle/types';
import type { BackButtonBinding } from './navigator/backButton';
import type { DeviceOrientation, OrientationControl } from './orientation/types';
import type * as NativeChunkModule from './nativeChunk';
import type { KeyValueStore } from './storage/types';

type NativeChunk = typeof NativeChunkModule;

let chunk: Promise<NativeChunk> | null = null;

/**
 * The native implementations, in their own chunk: loaded on first use, so the browser never
 * fetches them. A failed load rejects the call that needed it, like a failed plugin call.
 */
export function loadNativeChunk(): Promise<NativeChunk> {
  return (chunk ??= import('./nativeChunk'));
}

/** Starts a subscription once the native code is there; one ended before then never starts. */
function subscribeWhenLoaded(start: (c: NativeChunk) => () => void): () => void {
  let end: (() => void) | null = null;
  let ended = false;
  void loadNativeChunk().then((c) => {
    if (!ended) end = start(c);
  });
  return () => {
    ended = true;
    end?.();
  };
}

export const nativeKeyValueStore: KeyValueStore = {
  get: (key) => loadNativeChunk().then((c) => c.nativeKeyValueStore.get(key)),
};

export const nativeOrientationControl: OrientationControl = {
  setPreferred: (orientations: readonly DeviceOrientation[]) =>
    loadNativeChunk().then((c) => c.nativeOrientationControl.setPreferred(orientations)),
};

export const nativeUrlLauncher: UrlLauncher = {
  canLaunch: (url) => loadNativeChunk().then((c) => c.nativeUrlLauncher.canLaunch(url)),
  launch: (url) => loadNativeChunk().then((c) => c.nativeUrlLauncher.launch(url)),
};

export const nativeBackButton: BackButtonBinding = {
  bind: (navigator) => subscribeWhenLoaded((c) => c.nativeBackButton.bind(navigator)),
};

export function nativeDeviceInfo(platform: 'android' | 'ios'): DeviceInfo {
  return {
    platform,
    androidSdkLevel: () =>
      loadNativeChunk().then((c) => new c.NativeDeviceInfo(platform).androidSdkLevel()),
  };
}

export function nativeAppLifecycle(platform: 'android' | 'ios'): AppLifecycle {
  // One native lifecycle, so its subscribers share the plugin listeners and the tracked state.
  let lifecycle: AppLifecycle | null = null;
  return {
    subscribe: (listener) =>
      subscribeWhenLoaded((c) =>
        (lifecycle ??= new c.NativeAppLifecycle(platform)).subscribe(listener),
      ),
  };
}

/** A banner made before the native SDK code is there: its calls run, in order, once it is. */
class BannerWhenLoaded implements BannerAd {
  readonly responseInfo = null;
  #banner: BannerAd | null = null;
  readonly #pending: ((banner: BannerAd) => void)[] = [];

  constructor(
    private readonly options: BannerAdOptions,
    made: Promise<BannerAd>,
  ) {
    void made.then((banner) => {
      this.#banner = banner;
      for (const call of this.#pending.splice(0)) call(banner);
    });
  }

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  #run(call: (banner: BannerAd) => void): void {
    if (this.#banner) call(this.#banner);
    else this.#pending.push(call);
  }

  load(): void {
    this.#run((b) => b.load());
  }

  attachTo(host: HTMLElement): void {
    this.#run((b) => b.attachTo(host));
  }

  hide(): void {
    this.#run((b) => b.hide());
  }

  resume(): void {
    this.#run((b) => b.resume());
  }

  dispose(): void {
    this.#run((b) => b.dispose());
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/** The device ad SDK; a failed load of its code fails the interstitial it was asked for. */
export function nativeAdSdk(): AdSdk & TrackingPrompt {
  let made: Promise<AdSdk & TrackingPrompt> | null = null;
  const sdk = () => (made ??= loadNativeChunk().then((c) => new c.NativeAdSdk()));
  return {
    initialize: () => sdk().then((s) => s.initialize()),
    requestTrackingAuthorization: () => sdk().then((s) => s.requestTrackingAuthorization()),
    loadInterstitial: (adUnitId, request, callback) =>
      void sdk().then(
        (s) => s.loadInterstitial(adUnitId, request, callback),
        (error: unknown) => callback.onAdFailedToLoad({ code: -1, message: String(error) }),
      ),
    createBanner(options) {
      // The listener hears of the banner the app holds, not the one inside it.
      const listener = { onAdImpression: () => options.listener.onAdImpression(wrapper) };
      const wrapper = new BannerWhenLoaded(
        options,
        sdk().then((s) => s.createBanner({ ...options, listener })),
      );
      return wrapper;
    },
  };
}
