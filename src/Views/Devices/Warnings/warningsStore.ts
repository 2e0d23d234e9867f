import { createStore, nameStore } from '../../../App/store';

/** One setup warning: `id` keys its banner and removes it. */
export interface Warning {
  id: string;
  text: string;
}

/** What a player connecting targets directly should know, in the order it is shown. */
export const SETUP_WARNINGS: readonly Warning[] = [
  {
    id: 'power',
    text: 'Switch your targets on and keep them close to your phone while they connect.',
  },
  {
    id: 'battery',
    text: 'A target framed in yellow runs low on power: give it four fresh AA batteries.',
  },
  { id: 'update', text: 'Keep the app open while a target updates its firmware.' },
];

const warnings = createStore<readonly Warning[]>([]);

/** The current setup warnings, in display order. */
export const warningsStore = nameStore('warnings', warnings, {}, warnings.use);

/** Shows every setup warning again, as when the screen first opened. */
export function initWarningsStore(): void {
  warnings.set(SETUP_WARNINGS);
}

export const useWarningsStore = warningsStore.useWarningsStore;

/** Drops one warning; an id that is not listed changes nothing. */
export function removeWarningById(id: string): void {
  const kept = warnings.value.filter((warning) => warning.id !== id);
  if (kept.length !== warnings.value.length) warnings.set(kept);
}
