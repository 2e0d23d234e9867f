import { playSoundFile } from '../../GameAudio';

/** Acknowledges a choice: a card, SELECT, GO PLAY, a round time, PLAY AGAIN. */
export function playConfirmation(): void {
  playSoundFile('ui_affirm.mp3');
}

/** Acknowledges closing the options. */
export function playCancel(): void {
  playSoundFile('ui_cancel.mp3');
}
