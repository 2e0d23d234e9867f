// The About page's pictures, with the maker's mission texts.
export { FacebookIcon } from './FacebookIcon';
export { InstagramIcon } from './InstagramIcon';
export { YoutubeIcon } from './YoutubeIcon';
export { TiktokIcon } from './TiktokIcon';
export { EmailIcon } from './EmailIcon';
export { TrashIcon } from './TrashIcon';
export { VerticalLine } from './VerticalLine';
export { aboutText } from './aboutText';
