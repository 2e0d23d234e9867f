// The world must run where React Native is not: a Node tool or a worker gives it a sink.
import type { HubLinkEventName } from '../contract';
import { HubLinkSimulator } from '../HubLinkSimulator';

// The app's type setup knows no Node; the two file helpers this test needs are typed here.
declare const __dirname: string;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readFileSync } = require('fs') as { readFileSync(path: string, encoding: 'utf8'): string };
const SOURCES = __dirname.replace(/[/\\]__tests__$/, '');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { existsSync } = require('fs') as { existsSync(path: string): boolean };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { normalize } = require('path') as { normalize(path: string): string };

/** The source file a relative import names: a file of its own, or a folder's index. */
function sourceOf(from: string, spec: string): string {
  const base = normalize(`${from.replace(/[^/\\]+$/, '')}${spec}`);
  return existsSync(`${base}.ts`) ? `${base}.ts` : `${base}/index.ts`;
}

/** The files and packages a source file reaches through its imports (type imports aside). */
function reachedFrom(
  file: string,
  reached = { files: new Set<string>(), packages: new Set<string>() },
) {
  if (reached.files.has(file)) return reached;
  reached.files.add(file);
  const source = readFileSync(file, 'utf8');
  for (const match of source.matchAll(
    /^(?:import|export)(?! type)[^'";]*?from ['"]([^'"]+)['"]/gm,
  )) {
    const spec = match[1] ?? '';
    if (spec.startsWith('.')) reachedFrom(sourceOf(file, spec), reached);
    else reached.packages.add(spec);
  }
  return reached;
}

/** Every package a source file reaches through its relative imports (type imports aside). */
function packagesReachedFrom(file: string): Set<string> {
  return reachedFrom(file).packages;
}

/** The files reached, relative to the package's sources. */
const filesReachedFrom = (file: string) =>
  [...reachedFrom(file).files].map((f) => f.slice(SOURCES.length + 1)).sort();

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

describe('the entries', () => {
  it('the phone entry carries the radio on the Bluetooth library, and no simulator file', () => {
    expect([...packagesReachedFrom(`${SOURCES}/index.native.ts`)].sort()).toEqual([
      'react-native',
      'react-native-ble-plx',
    ]);
    const shared = [
      'byteReader.ts',
      'contract.ts',
      'moduleRegistry.ts',
      'profile.ts',
      'reactNativeSink.ts',
    ];
    const outside = filesReachedFrom(`${SOURCES}/index.native.ts`).filter(
      (f) => !f.startsWith('radio/') && f !== 'index.native.ts' && !shared.includes(f),
    );
    expect(outside).toEqual([]);
  });

  it('the web entry carries the simulator and nothing of the radio', () => {
    const files = filesReachedFrom(`${SOURCES}/index.web.ts`);
    expect(files).toContain('HubLinkSimulator.ts');
    expect(files.filter((f) => f.startsWith('radio/') || f.startsWith('simulatedRadio/'))).toEqual(
      [],
    );
    expect(packagesReachedFrom(`${SOURCES}/index.web.ts`)).not.toContain('react-native-ble-plx');
  });
});
