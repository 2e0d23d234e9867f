// The option selectors: round time and mode.
export { SelectRoundTime } from './SelectRoundTime';
export type { SelectRoundTimeProps } from './SelectRoundTime';
export { SelectMode } from './SelectMode';
export type { SelectModeProps } from './SelectMode';
export { SelectOptionButton } from './SelectOptionButton';
export { SelectTextOptionButton } from './SelectTextOptionButton';
export { optionLabelFonts } from './optionButtonLook';
export type { OptionButtonProps, OptionValue } from './optionButtonLook';
