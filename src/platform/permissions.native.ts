import { Platform } from 'react-native';
import type * as PermissionsPackage from 'react-native-permissions';
import { lazyPackage, nativeCall } from './nativeCall';
import {
  PERMISSIONS,
  RESULTS,
  androidPermissionFor,
  type Permission,
  type PermissionJob,
  type PermissionStatus,
  type PermissionsApi,
  type Rationale,
} from './permissions.types';

export { PERMISSIONS, RESULTS } from './permissions.types';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use */
const rnp = lazyPackage(() => require('react-native-permissions') as typeof PermissionsPackage);
/* eslint-enable @typescript-eslint/no-require-imports */

const FAILED = '权限申请失败';

type Asked = PermissionsPackage.Permission | 'notifications' | null;

/** What the system asks for each of the app's permissions; null where it has none to ask. */
function systemPermission(permission: Permission): Asked {
  if (permission === PERMISSIONS.POST_NOTIFICATIONS) return 'notifications';
  if (Platform.OS === 'android') return permission;
  switch (permission) {
    case PERMISSIONS.ACCESS_COARSE_LOCATION:
      return 'ios.permission.LOCATION_WHEN_IN_USE';
    case PERMISSIONS.CAMERA:
      return 'ios.permission.CAMERA';
    // Saving a picture needs only the album's add-only access.
    case PERMISSIONS.WRITE_EXTERNAL_STORAGE:
      return 'ios.permission.PHOTO_LIBRARY_ADD_ONLY';
    // iOS gives no phone identifiers to ask for.
    default:
      return null;
  }
}

/** The package's answer in the app's words: "blocked" is Android's "never ask again". */
function statusOf(answer: PermissionsPackage.PermissionStatus): PermissionStatus {
  switch (answer) {
    case 'granted':
    case 'limited':
      return RESULTS.GRANTED;
    case 'blocked':
      return RESULTS.NEVER_ASK_AGAIN;
    case 'unavailable':
      return RESULTS.UNAVAILABLE;
    default:
      return RESULTS.DENIED;
  }
}

async function checked(asked: Exclude<Asked, null>): Promise<PermissionStatus> {
  const m = rnp();
  return statusOf(
    asked === 'notifications' ? (await m.checkNotifications()).status : await m.check(asked),
  );
}

export const permissions = {
  neededFor(job: PermissionJob) {
    if (Platform.OS === 'android') return androidPermissionFor(job, Number(Platform.Version));
    return job === 'saveToAlbum'
      ? PERMISSIONS.WRITE_EXTERNAL_STORAGE
      : PERMISSIONS.POST_NOTIFICATIONS;
  },
  check: (permission: Permission) =>
    nativeCall(FAILED, async () => {
      const asked = systemPermission(permission);
      return asked === null || (await checked(asked)) === RESULTS.GRANTED;
    }),
  request: (permission: Permission, rationale?: Rationale): Promise<PermissionStatus> =>
    nativeCall(FAILED, async () => {
      const asked = systemPermission(permission);
      if (asked === null) return RESULTS.GRANTED;
      const m = rnp();
      if (asked === 'notifications')
        return statusOf((await m.requestNotifications(['alert', 'sound', 'badge'])).status);
      // The explanation shows on Android, where the system wants one before asking again.
      return statusOf(await m.request(asked, rationale));
    }),
} satisfies PermissionsApi;
