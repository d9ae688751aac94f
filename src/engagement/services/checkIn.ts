import { ApiClient } from '../../frame/http';
import { formText } from '../../frame/utils/url';

// The daily check-in: the current seven-day cycle and the sign-in of one day.

export function getSignList() {
  return ApiClient<unknown>({ url: '/task/signList' });
}

export function subSignIn(params: { indexId: unknown }) {
  return ApiClient<unknown>({
    url: '/task/signIn',
    method: 'POST',
    contentType: 'x-www-form-urlencoded',
    data: formText({ indexId: String(params.indexId) }),
  });
}

export const checkInService = { getSignList, subSignIn };
