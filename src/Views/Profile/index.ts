export {
  ChangePassword,
  CreateProfile,
  HalvornCode,
  LoginProfile,
  ViewProfile,
} from './profileScreens';
