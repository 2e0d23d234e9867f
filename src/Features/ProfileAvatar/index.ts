export { AvatarList } from './AvatarList';
export { avatarImages } from './avatarImages';
export type { AvatarImage } from './avatarImages';
