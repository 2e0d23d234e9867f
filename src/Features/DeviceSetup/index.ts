// The device-setup feature: its icons and its components.
export * from './icons';
export * from './components';
