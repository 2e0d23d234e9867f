// The game state keeps two of everything: player slots 0 and 1, which are also the two teams
// of the team games, as the targets name them in their reports. Reports that name any other slot
// or team count for nobody.
export { isPlayerSlot } from '../../BleDeviceSDK/reports';
