import {
  PERMISSIONS,
  RESULTS,
  type Permission,
  type PermissionJob,
  type PermissionStatus,
  type PermissionsApi,
  type Rationale,
} from './permissions.types';
import { webSheets } from './web/sheets';

export { PERMISSIONS, RESULTS } from './permissions.types';

// Browser branch: the explanation dialog is the whole question. A grant lasts for the page's
// life, as it lasts for the app's on a phone; a refusal is asked again next time.
const granted = new Set<Permission>();

export const permissions = {
  // The album's question stands for the phone's; a browser asks nothing before notifying.
  neededFor(job: PermissionJob): Permission | null {
    return job === 'saveToAlbum' ? PERMISSIONS.WRITE_EXTERNAL_STORAGE : null;
  },
  async check(permission: Permission) {
    return granted.has(permission);
  },
  request(permission: Permission, rationale?: Rationale): Promise<PermissionStatus> {
    if (granted.has(permission)) return Promise.resolve(RESULTS.GRANTED);
    return new Promise((resolve) => {
      webSheets.open({
        kind: 'permission',
        title: rationale?.title ?? '权限申请',
        message: rationale?.message ?? '',
        buttonNegative: rationale?.buttonNegative ?? '拒绝',
        buttonPositive: rationale?.buttonPositive ?? '允许',
        answer: (yes) => {
          if (yes) granted.add(permission);
          resolve(yes ? RESULTS.GRANTED : RESULTS.DENIED);
        },
      });
    });
  },
} satisfies PermissionsApi;

/** Tests: forget every grant. */
export function resetWebPermissions(): void {
  granted.clear();
}
