import type { ImageSourcePropType } from 'react-native';

// The countdown's pictures, made by scripts/assets/countdown.mjs and shown at their own size.
export const ThreePng: ImageSourcePropType = require('./assets/three.png');
export const TwoPng: ImageSourcePropType = require('./assets/two.png');
export const OnePng: ImageSourcePropType = require('./assets/one.png');
export const GoPng: ImageSourcePropType = require('./assets/go.png');
export const GoPlayPng: ImageSourcePropType = require('./assets/goPlay.png');
