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
export { targetFace, regularPolygon, roundedPolygonPath, pentagonHeight } from './targetFace';
export type { Point } from './targetFace';
export { TargetFaceShapes } from './TargetFaceShapes';
export type { TargetFaceShapesProps } from './TargetFaceShapes';

// Stand-ins: each line is replaced when its real component lands.
export { SetupWarning } from './placeholders/SetupWarning';
export { Quenmark } from './placeholders/Quenmark';
export { GoBackButton } from './placeholders/GoBackButton';
export { ProfileButton } from './placeholders/ProfileButton';
export { ProfileHeader } from './placeholders/ProfileHeader';
export { ProfileInformation } from './placeholders/ProfileInformation';
export { ProfileInput } from './placeholders/ProfileInput';
export { ProfileTitle } from './placeholders/ProfileTitle';
