// The app's theme colours, read from src/App/theme/colors.ts so that the pictures follow it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './shared.mjs';

const source = readFileSync(join(repoRoot, 'src/App/theme/colors.ts'), 'utf8');

/** Every solid colour of the theme by name (`appGreen` -> "#6ED349"). */
export const themeColors = Object.fromEntries(
  [...source.matchAll(/^\s*(\w+): '(#[0-9A-Fa-f]{3,8})',$/gm)].map(([, name, value]) => [
    name,
    value,
  ]),
);

/** A theme colour by name; fails loudly when the theme no longer has it. */
export function theme(name) {
  const value = themeColors[name];
  if (!value) throw new Error(`theme: no solid colour ${name} in src/App/theme/colors.ts`);
  return value;
}
