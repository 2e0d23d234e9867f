import { useState } from 'react';
import { MemoryRouter } from 'react-router';

import { PATHS } from '../paths';
import { ROUTER_FUTURE_FLAGS } from '../routes';
import { authService } from '../services';
import { App } from './App';

/** The registered root: starts the session restore once, then the router around the app. */
export function Index() {
  // Runs once, while the root first renders; nothing renders the root again.
  useState(() => authService.refreshToken());
  return (
    <MemoryRouter initialEntries={[PATHS.root]} future={ROUTER_FUTURE_FLAGS}>
      <App />
    </MemoryRouter>
  );
}
