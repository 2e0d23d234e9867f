/*
 * Builds four screens that show only their own names, centred, without page content.
 */
import { createPlaceholderScreen } from '../Placeholder';

export const About = createPlaceholderScreen('About');
export const FAQ = createPlaceholderScreen('FAQ');
export const Kovarin = createPlaceholderScreen('Kovarin');
export const Support = createPlaceholderScreen('Support');
