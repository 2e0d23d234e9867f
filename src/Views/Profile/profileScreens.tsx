/*
 * Builds the five profile screens with one shared factory, passing each its own export name as the
 * argument.
 */
import { createPlaceholderScreen } from '../Placeholder';

export const ChangePassword = createPlaceholderScreen('ChangePassword');
export const CreateProfile = createPlaceholderScreen('CreateProfile');
export const HalvornCode = createPlaceholderScreen('HalvornCode');
export const LoginProfile = createPlaceholderScreen('LoginProfile');
export const ViewProfile = createPlaceholderScreen('ViewProfile');
