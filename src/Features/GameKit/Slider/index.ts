// The option slider box, and the slider control it is made of.
export { SelectSlider } from './SelectSlider';
export type { SelectSliderProps } from './SelectSlider';
export * from './ReSlider';
