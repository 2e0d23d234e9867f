import { act } from '@testing-library/react-native';

import type { GameRoute } from './gameRoute';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

interface Publisher {
  subscribe(listener: () => void): { unsubscribe(): void };
}

/** The hub's reports of its network come in bursts about 20 ms apart. */
const QUIET_MS = 150;

/**
 * The commits of the screen and of the header for each of `times` reports. Each report is
 * sent right after a tick of the game clock, once the node list has been quiet for a while
 * (the hub's own network reports redraw the header's target count), so that only the report
 * is counted in its 60 ms. `nodeLists` counts the node lists published in each window all the
 * same: a network report of the hub may still fall into one.
 */
export async function commitsPerReport(
  route: GameRoute,
  clock: () => number,
  nodeList: Publisher,
  report: () => void,
  times = 4,
): Promise<{ screen: number[]; header: number[]; nodeLists: number[] }> {
  let lastNodes = Date.now();
  let nodeLists = 0;
  const subscription = nodeList.subscribe(() => {
    lastNodes = Date.now();
    nodeLists += 1;
  });
  const counts = { screen: [] as number[], header: [] as number[], nodeLists: [] as number[] };
  try {
    for (let k = 0; k < times; k += 1) {
      const shown = clock();
      for (let waited = 0; clock() === shown && waited < 2000; waited += 5) await advance(5);
      await advance(20);
      for (let waited = 0; Date.now() - lastNodes < QUIET_MS && waited < 800; waited += 10) {
        await advance(10);
      }
      const before = { screen: route.screenCommits, header: route.headerCommits, nodeLists };
      report();
      await advance(60);
      counts.screen.push(route.screenCommits - before.screen);
      counts.header.push(route.headerCommits - before.header);
      counts.nodeLists.push(nodeLists - before.nodeLists);
    }
  } finally {
    subscription.unsubscribe();
  }
  return counts;
}
