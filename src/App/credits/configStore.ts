import { buildSettings } from '../config';
import { createStore } from '../store';

/** The credits counter: presses on the logo count up; at 7 the credits modal opens. */
export interface ConfigRecord {
  cnt: number;
}

const OPEN_AT = 7;

export const configStore = createStore<ConfigRecord>({ cnt: 0 });

export const configState = configStore.state;
export const setConfigState = configStore.set;
export const useAppConfigStore = configStore.use;

/** The current value; kept in step with every publication. */
export let configStateValue: ConfigRecord = configStore.value;
configState.subscribe((value) => {
  configStateValue = value;
});

/** One step of the counter: up by one below 7, else back to 1 (which also closes the modal). */
export function setConfig(): void {
  const current = configStore.value;
  setConfigState({ ...current, cnt: current.cnt < OPEN_AT ? current.cnt + 1 : 1 });
}

/** What the logo calls on each press. */
export const setAppConfig = setConfig;

/** Whether the counter stands where the credits modal shows. */
export function isCreditsOpen(value: ConfigRecord): boolean {
  return value.cnt > OPEN_AT - 1;
}

/** The people named in the credits modal, in display order (a build setting). */
export const appContributors: readonly string[] = buildSettings.contributors;
