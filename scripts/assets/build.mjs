// Draws every picture of the app: node scripts/assets/build.mjs
import './logo.mjs';
import './loading.mjs';
import './backgrounds.mjs';
