// The world must run where React Native is not: a Node tool or a worker gives it a sink.
import type { HubLinkEventName } from '../contract';
import { HubLinkSimulator } from '../HubLinkSimulator';

// The app's type setup knows no Node; the two file helpers this test needs are typed here.
declare const __dirname: string;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readFileSync } = require('fs') as { readFileSync(path: string, encoding: 'utf8'): string };
const SOURCES = __dirname.replace(/[/\\]__tests__$/, '');

/** Every package a source file reaches through its relative imports (type imports aside). */
function packagesReachedFrom(file: string, seen = new Set<string>()): Set<string> {
  const packages = new Set<string>();
  if (seen.has(file)) return packages;
  seen.add(file);
  const source = readFileSync(file, 'utf8');
  for (const match of source.matchAll(
    /^(?:import|export)(?! type)[^'";]*?from ['"]([^'"]+)['"]/gm,
  )) {
    const spec = match[1] ?? '';
    if (spec.startsWith('.')) {
      packagesReachedFrom(`${file.replace(/[^/\\]+$/, '')}${spec}.ts`, seen).forEach((p) =>
        packages.add(p),
      );
    } else {
      packages.add(spec);
    }
  }
  return packages;
}

it('reaches no package at all, React Native included', () => {
  expect([...packagesReachedFrom(`${SOURCES}/HubLinkSimulator.ts`)]).toEqual([]);
  // The installer is where the platform comes in.
  expect([...packagesReachedFrom(`${SOURCES}/install.ts`)]).toEqual(['react-native']);
});

it('sends its events to the sink it is given', async () => {
  const heard: { name: HubLinkEventName; payload: unknown }[] = [];
  const sim = new HubLinkSimulator({
    sink: (name, payload) => heard.push({ name, payload }),
    timing: { connectMs: 0 },
  });
  const target = sim.addFreeTarget();
  await new Promise<void>((resolve, reject) =>
    sim.module.connect(target.id, (error) => (error ? reject(error) : resolve())),
  );
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(heard).toEqual([{ name: 'DidConnectListener', payload: target.advertisement() }]);
  expect(sim.events.map((e) => e.name)).toEqual(['DidConnectListener']);
});
