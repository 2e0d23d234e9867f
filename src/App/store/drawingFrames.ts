import type { FrameSource } from './frameBatch';

/**
 * Phones: no frame source, so what a screen reads per frame reaches it at once, as every other
 * read does (the test renderer draws once per `act` anyway).
 */
export const DRAWING_FRAMES: FrameSource | null = null;
