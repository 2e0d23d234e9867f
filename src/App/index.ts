export { startApp, Index, App, RequireAuth } from './root';
