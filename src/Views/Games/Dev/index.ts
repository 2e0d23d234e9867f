export { GamesMenu } from './GamesMenu';
