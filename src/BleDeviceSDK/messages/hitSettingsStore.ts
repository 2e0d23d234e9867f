import { createStore, nameStore } from '../../App/store';

/** The network's hit-sensor settings, as message 0x7000 reports them. */
export interface HitSettings {
  threshold: number;
  sampleSize: number;
  attenuation: number;
}

export type HitSettingsValue = Partial<HitSettings> | null;

// null until the first report from any target.
const settings = createStore<HitSettingsValue>(null);

export const setThresholdState = (threshold: number) =>
  settings.set({ ...settings.value, threshold });
export const setSampleSizeState = (sampleSize: number) =>
  settings.set({ ...settings.value, sampleSize });
export const setAttenState = (attenuation: number) =>
  settings.set({ ...settings.value, attenuation });
export const useHitSettingsStore = () => settings.use();

export const hitSettingsStore = nameStore(
  'hitSettings',
  settings,
  { setThresholdState, setSampleSizeState, setAttenState },
  useHitSettingsStore,
);
