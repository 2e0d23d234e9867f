import { createPlaceholderScreen } from '../../Views/Placeholder';

export const AboutHeader = createPlaceholderScreen('AboutHeader');
