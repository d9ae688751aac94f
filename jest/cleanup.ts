// Each test starts on an empty screen. The tests import @testing-library/react-native/pure,
// whose types leave the vitest files' matchers alone, so the cleanup is registered here.
import { afterEach } from '@jest/globals';
import { cleanup } from '@testing-library/react-native/pure';
import { resetPermissionAnswers } from './permissionAnswers';

afterEach(async () => {
  await cleanup();
  resetPermissionAnswers();
});
