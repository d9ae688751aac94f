import { PermissionsAndroid, Platform } from 'react-native';
import {
  RESULTS,
  androidPermissionFor,
  type Permission,
  type PermissionJob,
  type PermissionStatus,
  type PermissionsApi,
  type Rationale,
} from './permissions.types';

export { PERMISSIONS, RESULTS } from './permissions.types';

// iOS asks inside each feature; only Android has these runtime permissions.
export const permissions = {
  neededFor(job: PermissionJob) {
    return Platform.OS === 'android' ? androidPermissionFor(job, Number(Platform.Version)) : null;
  },
  async check(permission: Permission) {
    if (Platform.OS !== 'android') return true;
    return PermissionsAndroid.check(permission as never);
  },
  async request(permission: Permission, rationale?: Rationale): Promise<PermissionStatus> {
    if (Platform.OS !== 'android') return RESULTS.GRANTED;
    const answer = await PermissionsAndroid.request(permission as never, rationale as never);
    return answer as PermissionStatus;
  },
} satisfies PermissionsApi;
