import { jest } from '@jest/globals';
import * as rnp from 'react-native-permissions';

// The permissions package's own mock (jest/setup/packageMocks.js) answers "granted" to all;
// a test makes the system answer otherwise here, and every test starts from the mock's
// answers again (jest/cleanup.ts).

type Status = rnp.PermissionStatus;

const settings = {};
const mocks = {
  check: jest.mocked(rnp.check),
  request: jest.mocked(rnp.request),
  checkNotifications: jest.mocked(rnp.checkNotifications),
  requestNotifications: jest.mocked(rnp.requestNotifications),
};

/** What the system answers: a check and a request, of a permission and of notifications. */
export function answerPermissions(checked: Status, requested: Status) {
  mocks.check.mockResolvedValue(checked);
  mocks.request.mockResolvedValue(requested);
  mocks.checkNotifications.mockResolvedValue({ status: checked, settings });
  mocks.requestNotifications.mockResolvedValue({ status: requested, settings });
  return mocks;
}

export function resetPermissionAnswers() {
  answerPermissions('granted', 'granted');
  Object.values(mocks).forEach((m) => m.mockClear());
}
