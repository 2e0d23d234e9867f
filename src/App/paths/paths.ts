/**
 * The path of every screen but the game screens, under one name each. The route table binds
 * each path to its layout and screen; every other piece of the app names a path through this
 * record or, for a game, through its row of the game registry.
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

/**
 * Each game mode's paths: its game screen, and its full-screen options for the games that have
 * them. The game registry's rows take them from here, so that the route table knows every path
 * without loading the games themselves.
 */
export const GAME_PATHS = {
  duel: { route: '/game-duel', optionsRoute: '/options-duel' },
  watchout: { route: '/game-watchout', optionsRoute: '/options-watchout' },
  match: { route: '/game-match', optionsRoute: '/options-match' },
  captureTheBase: { route: '/game-captureTheBase' },
  freeform: { route: '/game-freeform', optionsRoute: '/options-freeform' },
  react: { route: '/game-react', optionsRoute: '/options-react' },
  domination: { route: '/game-domination' },
  chase: { route: '/game-chase', optionsRoute: '/options-chase' },
  scatter: { route: '/game-scatter' },
  crossfire: { route: '/game-crossfire' },
  focusfire: { route: '/game-focusfire' },
  lightmode: { route: '/game-lightmode', optionsRoute: '/options-lightmode' },
  baseRace: { route: '/game-baseRace' },
} as const;
