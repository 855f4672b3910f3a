import { LifecycleTracker } from './tracker';
import type { AppLifecycle, LifecycleListener } from './types';

/** Focus and page visibility stand in for the app states of a native shell. */
export class BrowserAppLifecycle implements AppLifecycle {
  private tracker: LifecycleTracker | undefined;
  private detach: (() => void) | undefined;

  subscribe(listener: LifecycleListener): () => void {
    const tracker = this.tracker ?? this.attach();
    const remove = tracker.add(listener);
    return () => {
      remove();
      if (tracker.listenerCount === 0 && this.tracker === tracker) {
        this.detach?.();
        this.tracker = undefined;
        this.detach = undefined;
      }
    };
  }

  private attach(): LifecycleTracker {
    const hidden = (): boolean => document.visibilityState === 'hidden';
    const tracker = new LifecycleTracker(hidden() ? 'paused' : 'resumed');
    // A hidden page also loses focus; that blur must not pull 'paused' back to 'inactive'.
    // Focus moving into one of the app's own frames (an article) blurs the window too; only a
    // blur that leaves the whole page counts. hasFocus() settles after the event, hence the delay.
    const onBlur = (): void => {
      setTimeout(() => {
        if (!hidden() && !document.hasFocus()) tracker.moveTo('inactive');
      }, 0);
    };
    const onFocus = (): void => {
      if (!hidden()) tracker.moveTo('resumed');
    };
    const onVisibility = (): void => tracker.moveTo(hidden() ? 'paused' : 'resumed');
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    document.addEventListener('visibilitychange', onVisibility);
    this.tracker = tracker;
    this.detach = () => {
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      document.removeEventListener('visibilitychange', onVisibility);
    };
    return tracker;
  }
}
