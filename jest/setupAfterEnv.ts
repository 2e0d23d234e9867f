// The app writes its console lines through one logger, whose sink is the console. Under Jest
// that sink is silent, so a run shows test results rather than the app's own lines. A test
// that checks a line spies on the console method as usual (`jest.spyOn(console, 'warn')`): it
// gets this silent spy, cleared at the start of each test. JEST_SHOW_CONSOLE=1 lets it through.

const SILENCED = ['log', 'info', 'debug', 'warn', 'error'] as const;

if (process.env.JEST_SHOW_CONSOLE !== '1') {
  beforeEach(() => {
    for (const method of SILENCED) {
      jest
        .spyOn(console, method)
        .mockImplementation(() => undefined)
        .mockClear();
    }
  });
}

export {};
