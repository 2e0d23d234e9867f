import { createPlaceholderScreen } from '../../Placeholder';

/** The carousel games menu of "/games-menu". */
export const GamesMenu = createPlaceholderScreen('GamesMenu');
