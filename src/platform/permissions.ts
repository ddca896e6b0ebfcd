import { platformModule } from './module';

/** A platform permission, by its platform name ("camera", "geolocation", ...). */
export type Permission = string;

/**
 * "denied" means not granted yet, so asking may still help; "permanentlyDenied" means the user
 * turned it down for good; "unavailable" means the platform has no such permission.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'unavailable';

/** Status query and request of platform permissions, by their platform names. */
export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user for every permission of the list; resolves with each one's status afterwards. */
  request(permissions: readonly Permission[]): Promise<ReadonlyMap<Permission, PermissionStatus>>;
}

// The web view handles these through the browser's own prompts, in the app as in a browser.
const requesters: Readonly<Record<string, () => Promise<unknown>>> = {
  camera: () => navigator.mediaDevices.getUserMedia({ video: true }).then(stopTracks),
  microphone: () => navigator.mediaDevices.getUserMedia({ audio: true }).then(stopTracks),
  geolocation: () =>
    new Promise((resolve) => navigator.geolocation.getCurrentPosition(resolve, resolve)),
  notifications: () => Notification.requestPermission(),
};

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

async function browserStatus(permission: Permission): Promise<PermissionStatus> {
  const query = globalThis.navigator?.permissions?.query;
  if (typeof query !== 'function') return 'unavailable';
  try {
    const answer = await navigator.permissions.query({ name: permission as PermissionName });
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'prompt' ? 'denied' : 'permanentlyDenied';
  } catch {
    // The browser does not know this permission name.
    return 'unavailable';
  }
}

function browserPermissions(): Permissions {
  return {
    status: browserStatus,
    async request(list) {
      const answers = new Map<Permission, PermissionStatus>();
      for (const permission of list) {
        const ask = requesters[permission];
        if (ask) {
          try {
            await ask();
          } catch {
            // A refusal shows in the status read below.
          }
        }
        answers.set(permission, await browserStatus(permission));
      }
      return answers;
    },
  };
}

export const permissions = platformModule<Permissions>({ native: browserPermissions, web: browserPermissions });
