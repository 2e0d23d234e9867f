// The slider control of the round options.
export { ReSlider } from './ReSlider';
export type { ReSliderProps } from './ReSlider';
export { sliderGrid } from './sliderGrid';
export type { SliderGrid } from './sliderGrid';
