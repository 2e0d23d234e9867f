// Logo reaches the credits unit, whose modal takes AppButton and CardModal from here. Nothing of
// this index is used while the units load, so that loop is harmless; Logo stays last all the same.
export { NewTouchableOpacity } from './NewTouchableOpacity';
export type { NewTouchableOpacityProps } from './NewTouchableOpacity';
export { AppButton } from './AppButton';
export type { AppButtonProps } from './AppButton';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { AppInput } from './AppInput';
export type { AppInputProps } from './AppInput';
export { CardModal } from './CardModal';
export type { CardModalProps } from './CardModal';
export { horizontalScale, moderateScale, verticalScale } from './scale';
export * from './Profile';

// Stand-ins: each line is replaced when its real component lands.
export { SetupWarning } from './placeholders/SetupWarning';

export { Logo } from './Logo';
