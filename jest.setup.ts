import { configure } from '@testing-library/react-native';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock'),
);

// A cold transform cache makes the first render of a list slow.
configure({ asyncUtilTimeout: 5000 });
