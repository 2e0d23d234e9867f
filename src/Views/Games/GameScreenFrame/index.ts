// The frame every game screen but LightMode stands in: spacing, background, the footer button.
export { GameScreenFrame, endGameButtonText, spacingFor } from './GameScreenFrame';
export type { GameScreenFrameProps, ScreenSpacing } from './GameScreenFrame';
