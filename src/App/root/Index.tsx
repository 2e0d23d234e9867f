import { useRef } from 'react';
import { MemoryRouter } from 'react-router';

import { authService } from '../services';
import { App } from './App';

/** The registered root: starts the session restore once, then the router around the app. */
export function Index() {
  const restoreStarted = useRef(false);
  if (!restoreStarted.current) {
    restoreStarted.current = true;
    void authService.refreshToken();
  }
  return (
    <MemoryRouter initialEntries={['/']}>
      <App />
    </MemoryRouter>
  );
}
