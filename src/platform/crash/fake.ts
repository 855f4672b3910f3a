/*
 * Keeps what the app passes to a crash-report client in public fields, in call order for captures
 * and extras, and sends nothing.
 */
import type { CrashLevel, CrashOptions, CrashReporter } from './types';

/** Records what the app hands the crash-report client. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashOptions | null = null;
  captures: Array<{ error: unknown; level: CrashLevel }> = [];
  user: { id: string } | null = null;
  extras: Array<[string, string]> = [];
  initError: Error | null = null;

  async init(configure: (o: CrashOptions) => void, appRunner: () => void): Promise<void> {
    // Rejects before configure or the runner is called, so options stays null.
    if (this.initError) throw this.initError;
    const o: CrashOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (e) => e };
    configure(o);
    this.options = o;
    // A throw from the runner rejects init and is not added to captures; options is already set by
    // then.
    appRunner();
  }

  async captureException(error: unknown, level: CrashLevel = 'error'): Promise<void> {
    this.captures.push({ error, level });
  }

  async configureScope(configure: Parameters<CrashReporter['configureScope']>[0]): Promise<void> {
    configure({
      setUser: (u) => (this.user = u),
      setExtra: (k, v) => this.extras.push([k, v]),
    });
  }

  navigatorObserver() {
    return {};
  }
}
