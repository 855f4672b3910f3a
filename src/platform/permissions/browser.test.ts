// Browser runtime permissions: Permissions API states mapped to statuses, and the request path.
import { browserPermissions } from './browser';

/**
 * Replaces the global `navigator` with one whose permission query answers from `states`, keyed by
 * the browser's own names. The object is read at each query, not copied, so a test can change an
 * entry halfway through a request and the next status read sees it.
 */
function stubPermissionStates(
  states: Record<string, PermissionState | Error>,
  others: object = {},
) {
  const query = vi.fn(async ({ name }: { name: string }) => {
    const state = states[name];
    // A stored Error is thrown as it is; a name missing from the table gets a TypeError, as a
    // browser that does not know the permission would give.
    if (state === undefined || state instanceof Error)
      throw state ?? new TypeError(`unknown ${name}`);
    return { state };
  });
  vi.stubGlobal('navigator', { permissions: { query }, ...others });
  return query;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('status', () => {
  it.each([
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['granted', 'granted'],
  ] as const)('browser state %s is %s', async (state, status) => {
    // Both keys are needed because `locationWhenInUse` is looked up as `geolocation` before the
    // query.
    stubPermissionStates({ camera: state, geolocation: state });
    expect(await browserPermissions.status('camera')).toBe(status);
    expect(await browserPermissions.status('locationWhenInUse')).toBe(status);
  });

  it('answers granted for a permission without a browser form, without asking the browser', async () => {
    // With an empty table a query would reject, and a rejection also reads as granted, so only the
    // call check below proves that the lookup stopped early.
    const query = stubPermissionStates({});
    expect(await browserPermissions.status('contacts')).toBe('granted');
    expect(query).not.toHaveBeenCalled();
  });

  it('answers granted when the browser rejects the name or has no Permissions API', async () => {
    stubPermissionStates({ camera: new TypeError('not a valid PermissionName') });
    expect(await browserPermissions.status('camera')).toBe('granted');
    // This stub has no `permissions` at all, so the answer comes before any query is tried.
    vi.stubGlobal('navigator', {});
    expect(await browserPermissions.status('microphone')).toBe('granted');
  });
});

describe('request', () => {
  it('asks only for promptable permissions and answers the statuses read afterwards', async () => {
    const states: Record<string, PermissionState> = {
      notifications: 'prompt',
      microphone: 'denied',
    };
    const requestPermission = vi.fn(async () => {
      // The grant has to land in `states`: `request` ignores what the prompt returns and reads the
      // status again.
      states.notifications = 'granted';
      return 'granted' as const;
    });
    vi.stubGlobal('Notification', { requestPermission });
    const getUserMedia = vi.fn();
    stubPermissionStates(states, { mediaDevices: { getUserMedia } });

    const answers = await browserPermissions.request(['notification', 'microphone', 'storage']);

    expect(requestPermission).toHaveBeenCalledTimes(1);
    // The microphone starts at 'denied', which maps to `permanentlyDenied`; only a status of
    // `denied` leads to a prompt.
    expect(getUserMedia).not.toHaveBeenCalled();
    expect(answers).toEqual({
      notification: 'granted',
      microphone: 'permanentlyDenied',
      storage: 'granted',
    });
  });

  it('reads a refused camera prompt as the new status instead of failing', async () => {
    const states: Record<string, PermissionState> = { camera: 'prompt' };
    const getUserMedia = vi.fn(async () => {
      // The state changes before the throw because `request` swallows the exception and takes its
      // answer from the next query.
      states.camera = 'denied';
      throw new DOMException('Permission denied', 'NotAllowedError');
    });
    stubPermissionStates(states, { mediaDevices: { getUserMedia } });

    expect(await browserPermissions.request(['camera'])).toEqual({ camera: 'permanentlyDenied' });
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
  });
});
