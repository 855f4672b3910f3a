// Firebase core start: required options, and only the app itself is made.
import { WebFirebaseCore } from './browser';

/**
 * vi.mock is moved above the imports, so its factory can only use a mock that vi.hoisted creates
 * equally early.
 */
const initializeApp = vi.hoisted(() =>
  vi.fn((options: object) => ({ name: '[DEFAULT]', options })),
);
vi.mock('firebase/app', () => ({ initializeApp }));

const complete = {
  apiKey: 'key',
  appId: '1:2:web:3',
  projectId: 'project',
  messagingSenderId: '2',
  measurementId: 'G-1',
};

// Absent, empty, undefined and whitespace-only values all count as missing, and the message lists
// the names in the fixed order of the required keys.
it.each([
  [{}, 'Firebase options are not set: apiKey, appId, projectId'],
  [{ ...complete, apiKey: '' }, 'Firebase options are not set: apiKey'],
  [
    { ...complete, projectId: '  ', appId: undefined },
    'Firebase options are not set: appId, projectId',
  ],
])('rejects without initialising when options are missing (%j)', async (settings, message) => {
  await expect(new WebFirebaseCore(settings).initialize()).rejects.toThrow(message);
  expect(initializeApp).not.toHaveBeenCalled();
});

it('initialises the app with the given options and hands it to the analytics handle', async () => {
  // measurementId is not required, so a blank one does not reject; it is dropped, which is why the
  // expected options lack it.
  const handle = await new WebFirebaseCore({ ...complete, measurementId: '' }).initialize();
  expect(initializeApp).toHaveBeenCalledExactlyOnceWith({
    apiKey: 'key',
    appId: '1:2:web:3',
    projectId: 'project',
    messagingSenderId: '2',
  });
  expect(handle.analytics.app).toBe(handle.app);
});
