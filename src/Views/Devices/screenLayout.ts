/** The app header lies over the top of every signed-in screen; the device screens start below it. */
export const BELOW_HEADER = 110;
