// The countdown's pictures: the digits 3, 2 and 1, the word GO and the words GO PLAY, in block
// letters on transparent. The countdown shows them at their own size (in points) and grows
// them to four times that while they fade, so they come with @2x and @3x versions.
import { blockLetteringPicture } from './lettering.mjs';
import { renderScaledPng } from './shared.mjs';

const FOLDER = 'src/Features/GameCountdown/assets';
const DIGIT_HEIGHT = 120;
const DEPTH = 9;

const pictures = [
  { file: 'three.png', lines: [{ text: '3', height: DIGIT_HEIGHT }] },
  { file: 'two.png', lines: [{ text: '2', height: DIGIT_HEIGHT }] },
  { file: 'one.png', lines: [{ text: '1', height: DIGIT_HEIGHT }] },
  { file: 'go.png', lines: [{ text: 'GO', height: 90 }] },
  {
    file: 'goPlay.png',
    lines: [
      { text: 'GO', height: 78 },
      { text: 'PLAY', height: 46 },
    ],
  },
];

for (const { file, lines } of pictures) {
  const { svg } = blockLetteringPicture({ lines, gap: 12, id: 'count', depth: DEPTH });
  renderScaledPng(svg, `${FOLDER}/${file}`);
}
