/**
 * Where an option screen's GO PLAY stands, by the screen's rule and the window height:
 * - `byHeight`: pinned at the foot over the content on windows taller than 700, else at the
 *   end of the scrolled content;
 * - `footer`: in a footer under the scrolled content;
 * - `footerPinnedWhenTall`: in that footer, pinned at the foot on windows taller than 700;
 * - `pinned`: pinned at the foot.
 */
export type GoPlayRule = 'byHeight' | 'footer' | 'footerPinnedWhenTall' | 'pinned';
export type GoPlayPlace = 'pinned' | 'footer' | 'inContent';

const TALL_WINDOW = 700;

export function goPlayPlacement(rule: GoPlayRule, windowHeight: number): GoPlayPlace {
  const tall = windowHeight > TALL_WINDOW;
  switch (rule) {
    case 'byHeight':
      return tall ? 'pinned' : 'inContent';
    case 'footer':
      return 'footer';
    case 'footerPinnedWhenTall':
      return tall ? 'pinned' : 'footer';
    case 'pinned':
      return 'pinned';
  }
}
