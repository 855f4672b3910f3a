// Covers the crash-report options, the release text, the scope and the "activity" tag hint.
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/core/config/AppConfig';
import { FakeCrashReporter } from '@/platform/crash/fake';
import {
  configureCrashReporting,
  configureCrashScope,
  releaseText,
  tagActivityHint,
} from './crashReporting';

const config = {
  appId: 'com.example.app',
  versionName: '1.0.0',
  versionCode: 1002,
  builderVersion: '2.34.7',
  crashReportSettings: { userId: '48213', dsn: 'https://k@crash.example/1' },
} as AppConfig;

describe('crash reporting set-up', () => {
  it('builds the release text from id, version name, code and builder version', () => {
    expect(releaseText(config)).toBe('com.example.app+1.0.0+1002@2.34.7');
  });

  it('sets DSN, release, hook and the 0.1 sample rate', async () => {
    const crash = new FakeCrashReporter();
    await crash.init(
      (o) => configureCrashReporting(config, o),
      () => {},
    );
    expect(crash.options).toMatchObject({
      dsn: 'https://k@crash.example/1',
      release: 'com.example.app+1.0.0+1002@2.34.7',
      sampleRate: 0.1,
      beforeSend: tagActivityHint,
    });
  });

  it('sets the user, then the four extras as text', async () => {
    const crash = new FakeCrashReporter();
    await crash.configureScope((s) => configureCrashScope(config, s));
    expect(crash.user).toEqual({ id: '48213' });
    expect(crash.extras).toEqual([
      ['builderVersion', '2.34.7'],
      ['appId', 'com.example.app'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1002'],
    ]);
  });
});

describe('tagActivityHint', () => {
  it('gives an event without tags a copy holding only the activity tag', () => {
    const event = { message: 'x' };
    const out = tagActivityHint(event, 'ReadingScreen');
    expect(out).not.toBe(event);
    expect(out).toEqual({ message: 'x', tags: { activity: 'ReadingScreen' } });
    expect(event).toEqual({ message: 'x' });
  });

  it('adds or replaces the tag on the same event, keeping earlier tags', () => {
    const event = { tags: { a: 1, activity: 'old' } };
    const out = tagActivityHint(event, 'new');
    expect(out).toBe(event);
    expect(out.tags).toEqual({ a: 1, activity: 'new' });
  });

  it.each([[42], [undefined], [{ activity: 'x' }]])(
    'leaves the event alone for hint %j',
    (hint) => {
      const event = { tags: { a: 1 } };
      expect(tagActivityHint(event, hint)).toEqual({ tags: { a: 1 } });
    },
  );
});
