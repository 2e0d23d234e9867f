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
export { Logo } from './Logo';
export { horizontalScale, moderateScale, verticalScale } from './scale';
export * from './Profile';
export { targetFace, regularPolygon, roundedPolygonPath, pentagonHeight } from './targetFace';
export type { Point } from './targetFace';
export { TargetFaceShapes } from './TargetFaceShapes';
export type { TargetFaceShapesProps } from './TargetFaceShapes';

// Stand-ins: each line is replaced when its real component lands.
export { SetupWarning } from './placeholders/SetupWarning';
