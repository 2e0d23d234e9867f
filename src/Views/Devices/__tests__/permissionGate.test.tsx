// The device screens send the player to the permission screen only once the Bluetooth
// provider has answered: before that, its "denied" is a start value, not the phone's answer.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactElement } from 'react';
import { act } from '@testing-library/react-native';
import { check, RESULTS } from 'react-native-permissions';

import { advance, deviceScreenTests, type OpenScreen } from '../../../../jest/deviceScreens';

const { openScreen } = deviceScreenTests();
/**
 * Loaded with require so that it runs after deviceScreenTests() above; an import would be hoisted
 * over that call.
 */
const { AddDevices, MyDevices, SetupInstructions } = require('..') as typeof import('..');

type PermissionAnswer = (typeof RESULTS)[keyof typeof RESULTS];
const mockedCheck = check as jest.MockedFunction<typeof check>;

let opened: OpenScreen | undefined;

afterEach(() => {
  // Drops the promise the last case handed out, so no case starts with another's answer.
  mockedCheck.mockReset();
});

const SCREENS: [string, string, ReactElement][] = [
  ['My devices', '/my-devices', <MyDevices key="my" />],
  ['Add devices', '/add-devices', <AddDevices key="add" />],
  ['the set-up instructions', '/setup-instruction', <SetupInstructions key="setup" />],
];

/**
 * Only "granted" keeps the player on the screen; the flag says whether the gate navigates away.
 */
const ANSWERS: [PermissionAnswer, boolean][] = [
  [RESULTS.GRANTED, false],
  [RESULTS.DENIED, true],
  [RESULTS.BLOCKED, true],
];

describe.each(SCREENS)('%s opened before the first permission answer', (_, path, element) => {
  it.each(ANSWERS)(
    'answered "%s": leaves for the permission screen: %p',
    async (answer, leaves) => {
      // A Promise runs its executor at once, so `respond` is the real resolve before the screen
      // opens; the no-op only satisfies the type.
      let respond: (result: PermissionAnswer) => void = () => undefined;
      mockedCheck.mockReturnValue(new Promise((resolve) => (respond = resolve)));
      opened = await openScreen(path, element);
      await advance(1000);
      // A whole second with the check still pending must not move the player.
      expect(opened.path()).toBe(path);
      await act(async () => respond(answer));
      await advance(0);
      expect(opened.path()).toBe(leaves ? '/permissions-ble' : path);
    },
  );
});
