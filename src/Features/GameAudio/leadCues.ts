import { Colors } from '../../App/theme';
import type { CueScreen } from './cueScreen';
import { playSoundFile } from './soundPlayer';
import type { SoundFileName } from './soundFiles';

interface ColourVoices {
  lead: readonly SoundFileName[];
  win: SoundFileName;
}

const BLUE: ColourVoices = { lead: ['leadblue.mp3'], win: 'win_blue.mp3' };
const RED: ColourVoices = { lead: ['leadred_a.mp3', 'leadred_b.mp3'], win: 'win_red.mp3' };
const YELLOW: ColourVoices = { lead: ['leadyellow_a.mp3'], win: 'win_yellow.mp3' };
const GREEN: ColourVoices = { lead: ['leadgreen_a.mp3', 'leadgreen_b.mp3'], win: 'win_green.mp3' };
const PURPLE: ColourVoices = {
  lead: ['leadpurple_a.mp3', 'leadpurple_b.mp3'],
  win: 'win_purple.mp3',
};

// The game objects' player colours are theme colours; the voices follow their exact texts.
const PLAYER_1_VOICES: ReadonlyMap<string, ColourVoices> = new Map([
  [Colors.appBlue, BLUE],
  [Colors.playerRed06, RED],
  [Colors.appYellow, YELLOW],
]);
const PLAYER_2_VOICES: ReadonlyMap<string, ColourVoices> = new Map([
  [Colors.appYellow, YELLOW],
  [Colors.playerGreen06, GREEN],
  [Colors.playerMagenta06, PURPLE],
]);

const player1Voices = (colour: string) => PLAYER_1_VOICES.get(colour) ?? YELLOW;
const player2Voices = (colour: string) => PLAYER_2_VOICES.get(colour) ?? GREEN;

/** One of the files, each as likely as the others. */
export function pickOne<T>(files: readonly T[]): T {
  const index = Math.min(files.length - 1, Math.floor(Math.random() * files.length));
  return files[index] as T;
}

const LEAD_DELAY_MS = 1000;
const LEAD_QUIET_MS = 3000;

/**
 * The lead-change voice: the colour ahead, a second after it has loaded. Called each time the
 * two counts stop being equal; slot 1 is player 1. A lead change while the voices are held
 * (another lead change less than 3 s ago, or the busy flag) is never announced.
 */
export function leadingAudios(
  counts: readonly number[],
  isLeadAudioReady: boolean,
  audioIsPlaying: boolean,
  setIsLeadAudioReady: (value: boolean) => void,
  player1Color: string,
  player2Color: string,
  screen: CueScreen,
): void {
  const player1Lead = pickOne(player1Voices(player1Color).lead);
  const player2Lead = pickOne(player2Voices(player2Color).lead);
  if (!isLeadAudioReady || audioIsPlaying) return;
  const player1 = counts[1] ?? 0;
  const player2 = counts[0] ?? 0;
  if (player1 > player2) playSoundFile(player1Lead, { delayMs: LEAD_DELAY_MS, screen });
  else if (player2 > player1) playSoundFile(player2Lead, { delayMs: LEAD_DELAY_MS, screen });
  setIsLeadAudioReady(false);
  setTimeout(() => {
    if (screen.isOpen) setIsLeadAudioReady(true);
  }, LEAD_QUIET_MS);
}

/**
 * The winner voice for the winner code of the game state: 1 player 1, 2 player 2, 3 a tie;
 * anything else plays nothing. No flag holds it back. A screen that has closed before its
 * call plays nothing.
 */
export function playWinnerAudios(
  winner: number | null,
  player1Color: string,
  player2Color: string,
  screen: CueScreen,
): void {
  if (!screen.isOpen) return;
  if (winner === 1) playSoundFile(player1Voices(player1Color).win);
  else if (winner === 2) playSoundFile(player2Voices(player2Color).win);
  else if (winner === 3) playSoundFile('tie.mp3');
}
