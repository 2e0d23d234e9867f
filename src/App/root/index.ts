export { startApp } from './startApp';
export { Index } from './Index';
export { App } from './App';
export { RequireAuth } from './RequireAuth';
