import { resetFakeAudio } from './expoAudio';

// The app writes its console lines through one logger, whose sink is the console. In the unit
// and component tests (those in __tests__ folders) that sink is silent, so a run shows test
// results rather than the app's own lines; benchmarks still print their figures. A test that
// checks a line spies on the console method as usual (`jest.spyOn(console, 'warn')`): it gets
// this silent spy, cleared at the start of each test. JEST_SHOW_CONSOLE=1 lets everything through.

const SILENCED = ['log', 'info', 'debug', 'warn', 'error'] as const;

const isUnitTest = () => /[\\/]__tests__[\\/]/.test(expect.getState().testPath ?? '');

beforeEach(() => {
  resetFakeAudio();
  if (process.env.JEST_SHOW_CONSOLE === '1' || !isUnitTest()) return;
  for (const method of SILENCED) {
    jest
      .spyOn(console, method)
      .mockImplementation(() => undefined)
      .mockClear();
  }
});

// The permissions kit's mock keeps an answer that a test set with `mockResolvedValue` until the
// mock is reset (`restoreAllMocks` does not undo it), so every test starts again from the kit's
// own answers: a phone that grants everything.
type PermissionsKit = Record<string, unknown>;
const kitAnswers = new Map<string, (...args: never[]) => unknown>();
for (const [name, value] of Object.entries(
  jest.requireMock<PermissionsKit>('react-native-permissions'),
)) {
  const answer = jest.isMockFunction(value) ? value.getMockImplementation() : undefined;
  if (answer) kitAnswers.set(name, answer);
}

beforeEach(() => {
  const kit = jest.requireMock<PermissionsKit>('react-native-permissions');
  for (const [name, answer] of kitAnswers) {
    const mock = kit[name];
    if (jest.isMockFunction(mock)) mock.mockReset().mockImplementation(answer);
  }
});

export {};
