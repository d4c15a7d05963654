import { render, screen } from '@testing-library/react-native';

import { flush } from './native';

// Which of the libraries home does not draw with are run, and when.
const mockRun: string[] = [];
for (const mockLibrary of [
  'expo-notifications',
  'expo-notifications/build/scheduleNotificationAsync',
  'expo-file-system',
  'expo-sharing',
]) {
  jest.mock(mockLibrary, () => {
    mockRun.push(mockLibrary.split('/')[0]);
    return jest.requireActual(mockLibrary);
  });
}

it("home's first frame runs no notification, file or sharing code; the reminder's comes after", async () => {
  // The app's code is read here, so what it runs as it loads counts too.
  const { MyApp } = require('../../src/main');
  render(<MyApp />);
  expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
  expect(mockRun).toEqual([]);
  await flush();
  // Once home is up it sets the reminder and clears what earlier shares left.
  expect(mockRun).toEqual(expect.arrayContaining(['expo-notifications', 'expo-file-system']));
});
