export { AvatarList } from './AvatarList';
