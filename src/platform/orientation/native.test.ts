// The device orientation control: which plugin call each allowed list makes, and refusals passed on.
import type { DeviceOrientation } from './types';

/**
 * Vitest moves vi.mock above the imports, so the fakes its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  lock: vi.fn(async (_options: { orientation: string }) => {}),
  unlock: vi.fn(async () => {}),
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

/**
 * Imported dynamically after the mock is registered, so the control is wired to the fake plugin.
 */
const { nativeOrientationControl } = await import('./native');

const ALL: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('nativeOrientationControl', () => {
  // mockClear forgets recorded calls but keeps the resolving implementations. The tests compare
  // the whole call history, so calls left from an earlier row would fail the next one.
  beforeEach(() => {
    plugin.lock.mockClear();
    plugin.unlock.mockClear();
  });

  // The plugin has no lock for all four orientations nor for both portraits: the nearest is used.
  it.each<[string, readonly DeviceOrientation[], unknown[]]>([
    ['all four (system policy: usually no upside-down)', ALL, ['unlock']],
    [
      'portrait up and down (held upright only)',
      ['portraitUp', 'portraitDown'],
      ['lock', 'portrait'],
    ],
    [
      'both landscapes (held top-left only)',
      ['landscapeLeft', 'landscapeRight'],
      ['lock', 'landscape'],
    ],
    ['portrait up', ['portraitUp'], ['lock', 'portrait-primary']],
    ['portrait down', ['portraitDown'], ['lock', 'portrait-secondary']],
    ['landscape left', ['landscapeLeft'], ['lock', 'landscape-primary']],
    ['landscape right', ['landscapeRight'], ['lock', 'landscape-secondary']],
    ['a portrait and a landscape', ['portraitUp', 'landscapeLeft'], ['unlock']],
  ])('%s', async (_, orientations, call) => {
    await nativeOrientationControl.setPreferred(orientations);
    // Calls of both methods are merged into one list, so comparing it with a single expected call
    // also proves that the other method was not used.
    const made = [
      ...plugin.lock.mock.calls.map(([o]) => ['lock', o.orientation]),
      ...plugin.unlock.mock.calls.map(() => ['unlock']),
    ];
    expect(made).toEqual([call]);
  });

  it.each([
    ['lock', ['portraitUp', 'portraitDown']],
    ['unlock', ALL],
  ] as const)('passes a refused %s on to its caller', async (method, orientations) => {
    // The rejection applies to the next call only; after that the fake resolves again. The error
    // must reach the caller, unlike in the browser control, which swallows it.
    plugin[method].mockRejectedValueOnce(new Error('No window scene'));
    await expect(nativeOrientationControl.setPreferred(orientations)).rejects.toThrow(
      'No window scene',
    );
  });
});
