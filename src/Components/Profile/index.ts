// The profile kit: the parts of the profile and ID-code screens, and the subscription panel.
export { GoBackButton } from './GoBackButton';
export { ProfileButton } from './ProfileButton';
export type { ProfileButtonProps } from './ProfileButton';
export { ProfileHeader } from './ProfileHeader';
export { ProfileInformation } from './ProfileInformation';
export type { ProfileInformationProps } from './ProfileInformation';
export { ProfileInput } from './ProfileInput';
export type { ProfileInputProps } from './ProfileInput';
export { ProfileTitle } from './ProfileTitle';
export type { ProfileTitleProps } from './ProfileTitle';
export { Quenmark } from './Quenmark';
export type { QuenmarkProps } from './Quenmark';
export { placeholderProfile } from './placeholderProfile';
