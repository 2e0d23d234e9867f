/** The subscription's own colours, apart from the app theme. */
export const QUENMARK_GREEN = '#70D44B';
export const QUENMARK_LIME = '#ADFF00';
