// Makes every picture and sound of the app: node scripts/assets/build.mjs
import './logo.mjs';
import './loading.mjs';
import './backgrounds.mjs';
import './sounds.mjs';
import './countdown.mjs';
import './cards.mjs';
import './setup.mjs';
import './permission.mjs';
import './avatars.mjs';
import './subscription.mjs';
