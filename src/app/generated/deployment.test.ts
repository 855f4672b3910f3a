// Covers reading the deployment values: required ones, optional crash and Firebase settings,
// and the build's own list of the names it reads.
import { describe, expect, it } from 'vitest';
import { deploymentEnv, readDeployment } from './deployment';

/**
 * The keys of this object also drive the per-name failure cases below. A setting that becomes
 * required must be added here, or each test that expects a successful read throws instead.
 */
const REQUIRED = {
  VITE_APP_ID: 'com.example.app',
  VITE_APP_NUMBER: '42',
  VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-1/1',
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1/2',
  VITE_PING_BASE_URL: 'https://ping.example',
  VITE_PING_APP_KEY: '3f6c2a9e-8b1d-4c7a-9e2f-5d4b3a2c1e0f',
  VITE_PING_SIGNING_KEY: '5e1a9c3f',
  VITE_HUB_ORIGIN: 'https://hub.example',
  VITE_HUB_PROJECT_ID: '0c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f',
  VITE_ANALYTICS_KEY_A: 'AAAAAAAAAAAAAAAAAAAA',
  VITE_ANALYTICS_KEY_B: 'BBBBBBBBBBBBBBBBBBBB',
};

describe('readDeployment', () => {
  it('reads every required value and leaves the optional ones off when empty', () => {
    const d = readDeployment({ ...REQUIRED, VITE_SENTRY_DSN: '', VITE_FIREBASE_API_KEY: '' });
    expect(d).toMatchObject({
      appId: 'com.example.app',
      appNumber: '42',
      pingSigningKey: '5e1a9c3f',
    });
    expect(d.sentryDsn).toBe('');
    // The blank API key counts as unset, so all five options read as undefined and the whole
    // object becomes null.
    expect(d.firebase).toBeNull();
    expect(d.e2eControls).toBe(false);
  });

  it('keeps the Firebase options once any is set', () => {
    const d = readDeployment({
      ...REQUIRED,
      VITE_FIREBASE_PROJECT_ID: 'proj',
      VITE_FIREBASE_APP_ID: ' 1:2 ',
    });
    expect(d.firebase).toEqual({
      apiKey: undefined,
      appId: '1:2',
      projectId: 'proj',
      messagingSenderId: undefined,
      measurementId: undefined,
    });
  });

  it.each(Object.keys(REQUIRED))('refuses to run without %s and names it', (name) => {
    // Two spaces trim to an empty string, so this shows that a blank value is refused just like an
    // absent one.
    const env = { ...REQUIRED, [name]: '  ' };
    expect(() => readDeployment(env)).toThrow(`Deployment setting ${name} is missing`);
  });
});

describe('deploymentEnv', () => {
  it('names every setting that readDeployment reads, and no other', () => {
    const read = new Set<string>();
    // Records each name looked up, even when REQUIRED has no value for it, so optional settings
    // are caught too. This works because the reader looks up every name whatever the values are.
    const recording = new Proxy({ ...REQUIRED } as Record<string, string>, {
      get(target, name) {
        if (typeof name === 'string') read.add(name);
        return target[name as string];
      },
    });
    readDeployment(recording);
    // Sorting removes the difference in read order, and the set has already merged the shop names,
    // which are read twice.
    expect(Object.keys(deploymentEnv()).sort()).toEqual([...read].sort());
  });
});
