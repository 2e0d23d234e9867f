const decimalsOf = (value: number): number => {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
};

/**
 * The values a slider offers: start + k × step for whole k, up to the end, both included.
 * Each value is rounded to the decimals of start and step, so 0.5 + 2 × 0.5 is 1.5 exactly and
 * a caller that multiplies by 60 gets whole seconds.
 */
export interface SliderGrid {
  count: number;
  valueAt(index: number): number;
  /** The index of the grid value nearest to `value`, within the grid. */
  indexOf(value: number): number;
}

export function sliderGrid(start: number, end: number, step: number): SliderGrid {
  const safeStep = step > 0 && Number.isFinite(step) ? step : 1;
  const decimals = Math.max(decimalsOf(start), decimalsOf(safeStep));
  const count = end >= start ? Math.floor((end - start) / safeStep + 1e-9) + 1 : 1;
  const clamp = (index: number) => Math.min(count - 1, Math.max(0, index));
  return {
    count,
    valueAt: (index) => Number((start + clamp(index) * safeStep).toFixed(decimals)),
    indexOf: (value) => clamp(Math.round((value - start) / safeStep)),
  };
}
