import { createPlaceholderScreen } from '../../Views/Placeholder';

export const AvatarList = createPlaceholderScreen('AvatarList');
