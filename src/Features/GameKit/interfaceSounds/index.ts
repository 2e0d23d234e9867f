// The two interface sounds; they stand in no kit index.
export { playConfirmation, playCancel } from './interfaceSounds';
