export { About, FAQ, Kovarin, Support } from './infoScreens';
