/**
 * The path of every screen but the game screens, under one name each; a game's paths stand in
 * its row of the game registry. The route table binds each path to its layout and screen; every
 * other piece of the app names a path through this record.
 */
export const PATHS = {
  root: '/',
  dev: '/dev',
  login: '/login',
  loginProfile: '/login-profile',
  createProfile: '/create-profile',
  protected: '/protected',
  bleConnect: '/ble-connect',
  permissionsBle: '/permissions-ble',
  tosEula: '/tos-eula',
  setupInstruction: '/setup-instruction',
  support: '/support',
  kovarin: '/kovarin',
  faq: '/faq',
  profileChangePassword: '/profile-change-password',
  profile: '/profile',
  halvornCode: '/halvorn-code',
  welcomeProfile: '/welcome-profile',
  gamesMenu: '/games-menu',
  about: '/about',
  countdown: '/countdown',
  meshConnect: '/mesh-connect',
  myDevices: '/my-devices',
  addDevices: '/add-devices',
} as const;
