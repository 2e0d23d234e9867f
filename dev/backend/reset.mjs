// Forgets the accounts, sessions and records that `npm start` and `npm run backend` keep.
// Run it while they are stopped: a running stand-in writes what it holds again.
import { DEFAULT_DATA_FILE, resetDataFile } from './lib/persist.mjs';

resetDataFile(DEFAULT_DATA_FILE);
console.log(`The backend stand-in starts empty next time (${DEFAULT_DATA_FILE} removed).`);
