import type { PermissionStatus, RuntimePermissions } from './types';

type BrowserPermission = 'camera' | 'microphone' | 'geolocation' | 'notifications';

// Screen settings name permissions the way the native platforms do; only these have a browser form.
const BROWSER_NAMES: Readonly<Record<string, BrowserPermission>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  locationWhenInUse: 'geolocation',
  locationAlways: 'geolocation',
  geolocation: 'geolocation',
  notification: 'notifications',
  notifications: 'notifications',
};

/** 'prompt' can still be asked, so it is the plain denied status; a browser 'denied' never asks again. */
export function statusFromBrowserState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

async function queryState(name: BrowserPermission): Promise<PermissionStatus> {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (permissions === undefined || typeof permissions.query !== 'function') return 'granted';
  try {
    const result = await permissions.query({ name: name as PermissionName });
    return statusFromBrowserState(result.state);
  } catch {
    // The browser does not know this permission (e.g. camera in some engines): nothing to ask for.
    return 'granted';
  }
}

async function askFor(name: BrowserPermission): Promise<void> {
  switch (name) {
    case 'camera':
    case 'microphone': {
      const media = navigator.mediaDevices;
      if (media === undefined || typeof media.getUserMedia !== 'function') return;
      const stream = await media.getUserMedia(
        name === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    case 'geolocation': {
      const geolocation = navigator.geolocation as Geolocation | undefined;
      if (geolocation === undefined) return;
      await new Promise<void>((resolve) => {
        geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
        );
      });
      return;
    }
    case 'notifications': {
      if (
        typeof Notification === 'undefined' ||
        typeof Notification.requestPermission !== 'function'
      )
        return;
      await Notification.requestPermission();
      return;
    }
  }
}

export const browserPermissions = {
  async status(permission: string): Promise<PermissionStatus> {
    const name = BROWSER_NAMES[permission];
    return name === undefined ? 'granted' : queryState(name);
  },

  async request(permissions: readonly string[]): Promise<Record<string, PermissionStatus>> {
    const answers: Record<string, PermissionStatus> = {};
    // One prompt at a time, as the native platforms show them.
    for (const permission of permissions) {
      const name = BROWSER_NAMES[permission];
      if (name !== undefined && (await queryState(name)) === 'denied') {
        try {
          await askFor(name);
        } catch {
          // A refusal shows in the status read below.
        }
      }
      answers[permission] = await browserPermissions.status(permission);
    }
    return answers;
  },
} satisfies RuntimePermissions;
