export * from './Games';
export * from './Devices';
export * from './Profile';
export * from './Info';
