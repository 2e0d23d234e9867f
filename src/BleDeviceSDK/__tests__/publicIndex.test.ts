import '../testSupport';

import * as sdk from '../index';
import * as messages from '../messages';

// Other parts of the app reach the Bluetooth layer through its one index only, so every
// constant its messages index offers (the protocol's ids and tables) is offered there too.

it('the index offers every constant of the messages index, with the same value', () => {
  const constants = Object.entries(messages).filter(([name]) => /^[A-Z][A-Z0-9_]*$/.test(name));
  const offered = sdk as Record<string, unknown>;
  const missing = constants.filter(([name, value]) => offered[name] !== value).map(([n]) => n);
  expect(constants.length).toBeGreaterThan(60);
  expect(missing).toEqual([]);
});
