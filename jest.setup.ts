import 'react-native-gesture-handler/jestSetup';
import axios from 'axios';
import { configure } from '@testing-library/react-native';
import { afterAll, afterEach, beforeAll } from '@jest/globals';

import { installConsoleGuard } from './__tests__/support/consoleGuard';
import { serviceServer } from './__tests__/support/server';
import { resetStore } from './mock-api/app';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-reanimated').setUpTests();

axios.defaults.adapter = 'fetch';

// findBy and waitFor end as soon as what they wait for is there; their bound (1 s unless a call
// says otherwise) is only how long a failing one keeps trying, and a loaded machine outlasts 1 s.
configure({ asyncUtilTimeout: 15_000 });

installConsoleGuard();

// A request that no handler matches fails the test's call instead of going out to the network.
beforeAll(() => serviceServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops handlers a test added on top of the ones the server was created with.
  serviceServer.resetHandlers();
  resetStore();
});
afterAll(() => serviceServer.close());

// babel-jest hoists these calls above the imports, so modules loaded at the top already get the
// mocks.
jest.mock('@/src/platform/formFile', () => require('./__mocks__/platform/formFile'));
jest.mock('@/src/platform/secureStore', () => require('./__mocks__/platform/secureStore'));
jest.mock('@/src/platform/brightness', () => require('./__mocks__/platform/brightness'));
jest.mock('@/src/platform/share', () => require('./__mocks__/platform/share'));
jest.mock('@/src/platform/datePicker', () => require('./__mocks__/platform/datePicker'));
jest.mock('@/src/platform/nfc', () => require('./__mocks__/platform/nfc'));
jest.mock('@/src/platform/browserTab', () => require('./__mocks__/platform/browserTab'));
jest.mock('@/src/platform/push', () => require('./__mocks__/platform/push'));
jest.mock('@/src/platform/randomUuid', () => require('./__mocks__/platform/randomUuid'));
jest.mock('@/src/platform/bundledText', () => require('./__mocks__/platform/bundledText'));
