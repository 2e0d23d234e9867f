import { act } from '@testing-library/react-native';

import type { GameRoute } from './gameRoute';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

interface Publisher {
  subscribe(listener: () => void): { unsubscribe(): void };
}

/**
 * The commits of the screen and of the header for each of `times` reports. Each report is
 * sent right after a tick of the game clock, so that only the report and the hub's own network
 * reports fall into its 60 ms; `nodeLists` counts the node lists published in each window.
 */
export async function commitsPerReport(
  route: GameRoute,
  clock: () => number,
  nodeList: Publisher,
  report: () => void,
  times = 4,
): Promise<{ screen: number[]; header: number[]; nodeLists: number[] }> {
  let nodeLists = 0;
  const subscription = nodeList.subscribe(() => {
    nodeLists += 1;
  });
  const counts = { screen: [] as number[], header: [] as number[], nodeLists: [] as number[] };
  try {
    for (let k = 0; k < times; k += 1) {
      const shown = clock();
      for (let waited = 0; clock() === shown && waited < 2000; waited += 5) await advance(5);
      await advance(20);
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
