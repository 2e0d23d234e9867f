export { About } from './About';
export { FAQ } from './FAQ';
export { Kovarin } from './Kovarin';
export { Support } from './Support';
