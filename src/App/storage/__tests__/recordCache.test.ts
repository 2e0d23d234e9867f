/*
 * Drives an offline record cache through its public calls, with post and upload functions that
 * succeed, throw or stay pending. A failed post puts the record in the store, while a successful
 * one uploads what is already there in batches. Most cases fill the store first, make one send and
 * then compare the batches handed over or the entries left behind. Records carry a number `n`, so
 * the expected lists show order and grouping at once.
 */
import { logger } from '../../logger';
import { createRecordCache } from '../recordCache';

const ok = async () => undefined;
const offline = async () => {
  throw new Error('Network Error');
};
const labels = (records: unknown[]) => records.map((record) => (record as { n: number }).n);

let opened = 0;
/** A cache of its own for each case, with small limits so that a few records show them. */
function cacheOf(limits: { maxKept?: number; maxBatchBytes?: number }) {
  // Counted up before the id is built, so each case opens a store under an id of its own and finds
  // no records left by another.
  opened += 1;
  return createRecordCache(`records-${opened}`, 'build-key-00015', 'records', limits);
}

describe('the offline record cache', () => {
  it('keeps the newest records when full and drops the oldest with a console line', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const cache = cacheOf({ maxKept: 3 });
    // Each failed post stores first and trims after: the fourth send drops 1 and the fifth drops
    // 2. Each overflow therefore logs a count of 1.
    for (let n = 1; n <= 5; n += 1) await cache.send(1000 + n, { n }, offline, ok);
    expect(labels(cache.entries().map((entry) => entry.record))).toEqual([3, 4, 5]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('records - the cache is full'), 1);
    warn.mockRestore();
  });

  it('sends the kept records in batches of bounded size, the oldest first', async () => {
    const cache = cacheOf({ maxBatchBytes: 40 });
    // Each record's text is 8 bytes ({"n":1}), so a batch holds five.
    for (let n = 1; n <= 12; n += 1) cache.keep(2000 + n, { n });
    const batches: number[][] = [];
    // The posted record 99 succeeds, so it never enters the store and appears in no batch.
    await cache.send(3000, { n: 99 }, ok, async (records) => {
      batches.push(labels(records));
    });
    expect(batches).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10],
      [11, 12],
    ]);
    expect(cache.entries()).toEqual([]);
  });

  it('sends a record larger than a batch alone rather than never', async () => {
    // The size limit is checked only when the batch already holds something, so the long first
    // record is accepted and the next one starts a new batch.
    const cache = cacheOf({ maxBatchBytes: 10 });
    cache.keep(1, { n: 1, note: 'a note longer than one batch' });
    cache.keep(2, { n: 2 });
    const batches: number[][] = [];
    await cache.send(3, { n: 3 }, ok, async (records) => {
      batches.push(labels(records));
    });
    expect(batches).toEqual([[1], [2]]);
  });

  it('removes each batch only once it is accepted: a refused one and those after it stay', async () => {
    const cache = cacheOf({ maxBatchBytes: 16 });
    for (let n = 1; n <= 6; n += 1) cache.keep(4000 + n, { n });
    let batch = 0;
    // Two records fit into 16 bytes and a third does not. Batch [1, 2] is accepted and removed,
    // [3, 4] is refused and [5, 6] is never offered. The send itself still resolves, because the
    // upload run swallows the refusal.
    await cache.send(5000, { n: 0 }, ok, async () => {
      batch += 1;
      if (batch === 2) throw new Error('Request failed with status code 503');
    });
    expect(labels(cache.entries().map((entry) => entry.record))).toEqual([3, 4, 5, 6]);
  });

  it('runs one upload of the kept records at a time; a send meanwhile waits for it', async () => {
    const cache = cacheOf({});
    for (let n = 1; n <= 3; n += 1) cache.keep(6000 + n, { n });
    const uploads: number[][] = [];
    // Holds the resolve function of each upload, so the test decides when an upload ends.
    const answers: (() => void)[] = [];
    const upload = (records: unknown[]) => {
      uploads.push(labels(records));
      return new Promise<void>((resolve) => answers.push(resolve));
    };
    // Neither send is awaited here: the second has to find the first one's upload still under way.
    const first = cache.send(7000, { n: 10 }, ok, upload);
    const second = cache.send(7001, { n: 11 }, ok, upload);
    // A zero timeout lets the pending promise callbacks run, so both sends are past their posts
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(uploads).toEqual([[1, 2, 3]]);
    // Ending the upload removes the three records. The repeat pass that the second send asked for
    // then finds an empty store and calls no upload, so the list stays at one.
    answers[0]?.();
    await Promise.all([first, second]);
    expect(uploads).toEqual([[1, 2, 3]]);
    expect(cache.entries()).toEqual([]);
  });
});
