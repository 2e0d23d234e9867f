export { BaseRace } from './BaseRace';
