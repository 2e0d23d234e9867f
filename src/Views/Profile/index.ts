export { ChangePassword } from './ChangePassword';
export { CreateProfile } from './CreateProfile';
export { HalvornCode } from './HalvornCode';
export { LoginProfile } from './LoginProfile';
export { ViewProfile } from './ViewProfile';
// The sign-in landing screen stands with the profile group in the route tables.
export { Welcome } from '../../App/signin';
