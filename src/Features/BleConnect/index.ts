// The connection kit of the device screens: its components and its icons.
export * from './components';
export * from './icons';
