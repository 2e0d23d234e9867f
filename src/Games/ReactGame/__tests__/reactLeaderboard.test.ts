/*
 * Runs the leaderboard through its public calls and looks into `reactStorage` to see which entries
 * remain. Each test starts from an empty store and a fake clock that moves on a second per read,
 * so records get distinct, rising ids. The second group starts from a full board and makes storage
 * calls throw or plants a broken entry.
 */
import { logger } from '../../../App/logger';
import { MAX_SCORES, reactLeaderboard, reactStorage } from '../reactLeaderboard';

/**
 * Not reset between tests; `addHighScore` reads the clock once, so `String(now)` is the id of the
 * record just added.
 */
let now = 1_700_000_000_000;

beforeEach(() => {
  reactStorage.clearAll();
  // With a standing clock two results would share an id, and the later would replace the earlier.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const scores = () => reactLeaderboard.getHighScores().map((record) => record.score);

describe('the best scores', () => {
  it('keeps the five lowest: a sixth higher one stays off, a lower one replaces the highest', () => {
    for (const seconds of [4.5, 4, 3, 2, 1, 6]) reactLeaderboard.addHighScore(seconds * 1000, 0);
    expect(scores()).toEqual([1000, 2000, 3000, 4000, 4500]);
    reactLeaderboard.addHighScore(1500, 2);
    expect(scores()).toEqual([1000, 1500, 2000, 3000, 4000]);
    expect(reactStorage.getAllKeys()).toHaveLength(MAX_SCORES);
  });

  it('stores the first result of an empty board as its only record, under its id', () => {
    reactLeaderboard.addHighScore(3250, 3);
    const [record] = reactLeaderboard.getHighScores();
    expect(record).toEqual({ id: String(now), score: 3250, penalty: 3 });
    expect(reactStorage.getAllKeys()).toEqual([String(now)]);
    expect(JSON.parse(reactStorage.getString(String(now)) ?? '')).toEqual(record);
  });

  it('of equal scores at the cut the older one stays', () => {
    for (const score of [100, 200, 300, 400, 500]) reactLeaderboard.addHighScore(score, 0);
    const older = reactLeaderboard.getHighScores().at(-1);
    // The newer 500 has the larger id, so it sorts sixth and is cut; comparing whole records tells
    // the two apart by id and penalty.
    reactLeaderboard.addHighScore(500, 1);
    expect(reactLeaderboard.getHighScores().at(-1)).toEqual(older);
  });
});

describe('what it never loses or keeps', () => {
  beforeEach(() => {
    for (const score of [1000, 2000, 3000, 4000, 5000]) reactLeaderboard.addHighScore(score, 0);
  });

  // The number is how many calls succeed before the rest throw.
  it.each([
    ['every write after the first fails', 'set', 1],
    ['the new record cannot be written', 'set', 0],
    ['a record falling off cannot be removed', 'remove', 0],
  ] as const)(
    '%s: every earlier score that belongs on the board stays',
    (_case, failing, works) => {
      let calls = 0;
      const fails = () => {
        calls += 1;
        if (calls > works) throw new Error('storage full');
      };
      // Taken before the spy is set, so the mock can call the real method without calling itself.
      const { set, remove } = reactStorage;
      if (failing === 'set') {
        jest
          .spyOn(reactStorage, 'set')
          .mockImplementation((key, value) => (fails(), set(key, value)));
      } else {
        jest.spyOn(reactStorage, 'remove').mockImplementation((key) => (fails(), remove(key)));
      }
      expect(() => reactLeaderboard.addHighScore(1500, 0)).not.toThrow();
      jest.restoreAllMocks();
      // 5000 and 1500 are left open: a failed `set` keeps 5000 without 1500, a failed `remove`
      // leaves both.
      expect(scores()).toEqual(expect.arrayContaining([1000, 2000, 3000, 4000]));
    },
  );

  it.each([NaN, Infinity])('a score of %p is not stored', (score) => {
    reactLeaderboard.addHighScore(score, 0);
    expect(scores()).toEqual([1000, 2000, 3000, 4000, 5000]);
  });

  it('an entry that cannot be read is passed over and goes at the next result', () => {
    // Parsing throws, so reads skip the key; the next add removes it because it is not among the
    // kept ids.
    reactStorage.set('12', '{not json');
    expect(scores()).toEqual([1000, 2000, 3000, 4000, 5000]);
    reactLeaderboard.addHighScore(500, 0);
    expect(reactStorage.getAllKeys()).not.toContain('12');
    expect(scores()).toEqual([500, 1000, 2000, 3000, 4000]);
  });
});
