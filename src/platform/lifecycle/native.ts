import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { LifecycleTracker } from './tracker';
import type { AppLifecycle, LifecycleListener, LifecycleState } from './types';

type AppSignal = 'active' | 'notActive' | 'pause' | 'resume';

/**
 * The plugin's events mean different moments per platform:
 * - Android: "pause" is onPause (still visible, e.g. under a system dialog), appStateChange
 *   false is onStop (in the background), and onResume sends both appStateChange true and "resume".
 * - iOS: appStateChange false is willResignActive, "pause" is didEnterBackground, "resume" is
 *   willEnterForeground (not active yet) and appStateChange true is didBecomeActive.
 */
export function lifecycleStateFor(platform: 'android' | 'ios', signal: AppSignal): LifecycleState {
  if (signal === 'active') return 'resumed';
  if (platform === 'android') {
    if (signal === 'resume') return 'resumed';
    return signal === 'pause' ? 'inactive' : 'paused';
  }
  if (signal === 'notActive') return 'inactive';
  return signal === 'pause' ? 'paused' : 'inactive';
}

export class NativeAppLifecycle implements AppLifecycle {
  private tracker: LifecycleTracker | undefined;
  private handles: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly platform: 'android' | 'ios') {}

  subscribe(listener: LifecycleListener): () => void {
    const tracker = this.tracker ?? this.attach();
    const remove = tracker.add(listener);
    return () => {
      remove();
      if (tracker.listenerCount === 0 && this.tracker === tracker) {
        const handles = this.handles;
        this.tracker = undefined;
        this.handles = [];
        for (const handle of handles) void handle.then((h) => h.remove());
      }
    };
  }

  private attach(): LifecycleTracker {
    // The bundle starts with the app in the foreground.
    const tracker = new LifecycleTracker('resumed');
    const on = (signal: AppSignal) => (): void =>
      tracker.moveTo(lifecycleStateFor(this.platform, signal));
    this.handles = [
      App.addListener('appStateChange', ({ isActive }) => on(isActive ? 'active' : 'notActive')()),
      App.addListener('pause', on('pause')),
      App.addListener('resume', on('resume')),
    ];
    this.tracker = tracker;
    return tracker;
  }
}
