// The 48 avatars of the profile's avatar strip: cyber helmets, a robot, aliens, a cartoon face,
// monsters, animals and people, drawn flat in a 100 x 100 box and stored at 192 x 192 (the strip
// shows them 80 points across, the chosen one 1.3 times as large). Each picture's colours and
// details come from a generator seeded by its file name, so every run draws the same faces.
import { palette, renderPng, seededRandom, svgDocument } from './shared.mjs';
import { theme } from './theme.mjs';

const FOLDER = 'src/Features/ProfileAvatar/Assets';
/**
 * Shapes keep their coordinates in the 100-unit box; the final group scales them by PIXELS / 100 =
 * 1.92, so this number can change without touching a drawing.
 */
const PIXELS = 192;

/**
 * FNV-1a over the character codes of the name. Math.imul keeps the product to its low 32 bits as a
 * signed integer, and the final shift by 0 turns that into an unsigned value between 0 and
 * 4294967295. Renaming an avatar therefore gives it another seed and, in general, another picture.
 */
function seedOf(text) {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

/**
 * Uses up one number of the sequence per call: 0.5 with a list of eight gives index 4. Adding,
 * removing or reordering a pick shifts the choices that follow it in the same picture, and
 * changing a list's length changes which entry a given number lands on.
 */
const pick = (random, list) => list[Math.floor(random() * list.length)];

/**
 * The order counts, because pick chooses by position. map also hands theme the index and the whole
 * array as further arguments.
 */
const accents = [
  'appGreen',
  'appCyan',
  'appMagenta',
  'appOrange',
  'appYellow',
  'appBlue',
  'appRed',
  'appPink',
].map(theme);
const backgrounds = [
  '#1A3A0E',
  '#2F4D65',
  '#422A59',
  '#6F201D',
  '#755525',
  '#0F3D3D',
  '#2B2B3A',
  '#3A2A14',
];
const ink = palette.black;

// Parts shared by the faces.
const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;
/**
 * As in circle, `extra` is pasted straight after the last attribute, so it has to begin with a
 * space.
 */
const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${extra}/>`;
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
const line = (d, color, width) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Two eyes with a glint, `gap` apart around x 50. */
function eyes(y, gap, r, { color = ink, glint = '#fff' } = {}) {
  // With gap 24 the eyes sit at x 38 and 62. The glint scales with the eye: for r 4 it has radius
  // 1.4 and lies 1.4 to the right and 1.4 up, on the same side in both eyes.
  return [50 - gap / 2, 50 + gap / 2]
    .map((x) => circle(x, y, r, color) + circle(x + r * 0.35, y - r * 0.35, r * 0.35, glint))
    .join('');
}

/**
 * The curve only reaches halfway to its control point. For y 59 and width 14 it runs from x 43 to
 * 57 with the control point at y 65.3, so the mouth dips to about y 62.
 */
const smile = (y, width, color = ink) =>
  line(`M${50 - width / 2} ${y}Q50 ${y + width * 0.45} ${50 + width / 2} ${y}`, color, 2.6);

/** Shoulders at the bottom of the picture in `color`. */
const shoulders = (color) => path('M14 100C14 80 30 74 50 74C70 74 86 80 86 100Z', color);

/**
 * Draws its numbers in a fixed order: accent, shell, visor, fins, crest. Keep that order, or
 * existing helmets change their look.
 */
const cyber = (random) => {
  const accent = pick(random, accents);
  const shell = pick(random, ['#4A4F55', '#2E3338', '#6B7178', '#3B3F5C']);
  // Each name here needs its own test below; a name without one leaves `face` empty and the helmet
  // without a visor.
  const visor = pick(random, ['band', 'vee', 'slits', 'eye']);
  let face = '';
  if (visor === 'band') face = path('M26 44H74L70 58H30Z', accent);
  if (visor === 'vee') face = path('M24 40L50 54L76 40V50L50 64L24 50Z', accent);
  if (visor === 'slits') face = path('M30 46H46V52H30ZM54 46H70V52H54Z', accent);
  if (visor === 'eye') face = circle(50, 50, 10, accent) + circle(50, 50, 4, ink);
  const fins = random() < 0.5 ? path('M18 40L24 36V66L18 62ZM82 40L76 36V66L82 62Z', accent) : '';
  // Both outcomes draw something: a solid block on top or two thin slanted lines.
  const crest =
    random() < 0.5 ? path('M46 14H54V26H46Z', accent) : line('M36 24L44 30M64 24L56 30', accent, 2);
  // Later shapes cover earlier ones: the dark faceplate goes over the shell, and the visor has to
  // follow it to be seen.
  return (
    shoulders(shell) +
    path(
      'M24 36C24 20 36 14 50 14C64 14 76 20 76 36V62C76 74 64 80 50 80C36 80 24 74 24 62Z',
      shell,
    ) +
    path('M28 40H72V60C72 68 62 72 50 72C38 72 28 68 28 60Z', ink) +
    face +
    fins +
    crest +
    line('M34 66H42L46 70M66 66H58', accent, 1.4)
  );
};

/**
 * Takes two numbers, so the design stays the same and just the body and light colours vary,
 * besides the background.
 */
const robotic = (random) => {
  const body = pick(random, ['#8A9199', '#5F7F99']);
  const light = pick(random, accents);
  return (
    shoulders(body) +
    line('M50 22V12', body, 3) +
    circle(50, 10, 4, light) +
    `<rect x="26" y="22" width="48" height="50" rx="8" fill="${body}"/>` +
    `<rect x="20" y="38" width="6" height="16" rx="2" fill="${body}"/><rect x="74" y="38" width="6" height="16" rx="2" fill="${body}"/>` +
    circle(40, 42, 8, ink) +
    circle(60, 42, 8, ink) +
    circle(40, 42, 4, light) +
    circle(60, 42, 4, light) +
    `<rect x="36" y="56" width="28" height="8" rx="2" fill="${ink}"/>` +
    line('M42 56V64M50 56V64M58 56V64', body, 1.5) +
    circle(30, 27, 1.8, ink) +
    circle(70, 27, 1.8, ink)
  );
};

const alien = (random) => {
  const skin = pick(random, [
    '#6ED349',
    '#7FD4C1',
    '#9C5FD4',
    '#A6B0B8',
    '#5FA0D4',
    '#C7D45F',
    '#D46FA8',
  ]);
  // The three features are drawn independently of each other, and the shoulder colour takes its
  // number after them, inside the returned expression.
  const three = random() < 0.25;
  const antennae = random() < 0.5;
  const spots = random() < 0.5;
  // The ellipse turns around its own centre, so the angle tilts the eye without moving it. Size 8
  // gives radii 11.2 and 6; the highlight is placed outside the rotation and stays at the upper
  // right in both eyes.
  const eye = (x, y, angle, size) =>
    ellipse(x, y, size * 1.4, size * 0.75, ink, ` transform="rotate(${angle} ${x} ${y})"`) +
    circle(x + 2, y - 1.5, size * 0.25, '#fff');
  let face = three
    ? eye(36, 48, 20, 6) + eye(64, 48, -20, 6) + eye(50, 36, 0, 4.5)
    : eye(37, 48, 22, 8) + eye(63, 48, -22, 8);
  face += line('M46 66Q50 68 54 66', ink, 1.8);
  const dots = spots
    ? circle(34, 30, 3, '#000', ' fill-opacity="0.2"') +
      circle(66, 28, 2.5, '#000', ' fill-opacity="0.2"') +
      circle(60, 20, 2, '#000', ' fill-opacity="0.2"')
    : '';
  const feelers = antennae
    ? line('M40 18L32 6M60 18L68 6', skin, 2.5) +
      circle(32, 6, 3.5, skin) +
      circle(68, 6, 3.5, skin)
    : '';
  // The feelers come before the head so that their lower ends disappear under it; the dots need to
  // come after it.
  return (
    shoulders(pick(random, accents)) +
    feelers +
    path('M50 12C72 12 82 28 80 44C78 62 62 78 50 78C38 78 22 62 20 44C18 28 28 12 50 12Z', skin) +
    dots +
    face
  );
};

/**
 * Takes no random numbers, so two cartoon entries could differ in background alone. With eight
 * backgrounds, a ninth such entry would leave the drawing loop without an unused picture and it
 * would never end.
 */
const cartoon = () =>
  shoulders(theme('appBlue')) +
  circle(50, 46, 32, '#FFD43B') +
  circle(38, 40, 8, '#fff') +
  circle(62, 40, 8, '#fff') +
  eyes(41, 24, 4) +
  path('M34 54Q50 74 66 54Z', ink) +
  path('M40 60Q50 66 60 60Q50 70 40 60Z', '#FF6B6B') +
  circle(28, 54, 5, '#FF8FA3') +
  circle(72, 54, 5, '#FF8FA3');

const monster = (random) => {
  const skin = pick(random, ['#D43A35', '#6ED349', '#9C5FD4', '#FFAB2D', '#00A8A8']);
  const points = [];
  // Fourteen points around the centre, each 32 to 38 away, with the height squeezed to 95 %. For i
  // 0 and a random number of 0.5, r is 35 and the point is (85, 50). The count 14 and the last
  // index 13 are written out again below and have to change together.
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    const r = 32 + random() * 6;
    points.push([50 + r * Math.cos(a), 50 + r * 0.95 * Math.sin(a)]);
  }
  // A smooth closed blob through the points.
  const mid = (p, q) => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
  // Starts halfway between the last and the first point. Each point then serves as the control
  // point of a curve that ends halfway to the next one, so neighbouring curves meet in the same
  // direction and leave no corner. The modulo takes point 13 back to point 0, which ends the
  // outline where it began.
  let d = `M${mid(points[13], points[0]).join(' ')}`;
  points.forEach((p, i) => (d += `Q${p.join(' ')} ${mid(p, points[(i + 1) % 14]).join(' ')}`));
  // Gives 1, 2 or 3 with equal weight: 0.2 gives 1, 0.5 gives 2 and 0.9 gives 3.
  const eyeCount = 1 + Math.floor(random() * 3);
  const eyeXs = eyeCount === 1 ? [50] : eyeCount === 2 ? [38, 62] : [34, 50, 66];
  const eyeR = eyeCount === 1 ? 11 : 7;
  const eyesSvg = eyeXs
    .map((x, i) => {
      // The middle one of three eyes sits 8 higher, which keeps it clear of its neighbours 16 to
      // each side.
      const y = eyeCount === 3 && i === 1 ? 34 : 42;
      return circle(x, y, eyeR, '#fff') + circle(x, y + 1, eyeR * 0.5, ink);
    })
    .join('');
  const horns = random() < 0.6 ? path('M28 24L22 6L38 18ZM72 24L78 6L62 18Z', '#F5E6C8') : '';
  const teeth = 'M34 60H66Q60 72 50 72Q40 72 34 60Z';
  // The horns precede the body so that the blob covers their bases; the white teeth go on top of
  // the dark mouth.
  return (
    shoulders(ink) +
    horns +
    path(`${d}Z`, skin) +
    eyesSvg +
    path(teeth, ink) +
    path('M38 60L41 65L44 60ZM56 60L59 65L62 60Z', '#fff')
  );
};

// The fifteen animals: fur, ears, muzzle and the marks that tell them apart.
const ANIMALS = [
  {
    fur: '#E08A3C',
    ears: 'pointy',
    inner: '#F5C9A0',
    muzzle: '#F5E1C8',
    nose: '#D4606A',
    whiskers: true,
  }, // cat
  { fur: '#B98A5E', ears: 'droop', inner: '#8A6440', muzzle: '#EAD7C0', nose: ink }, // dog
  { fur: '#7A5230', ears: 'round', inner: '#A87A52', muzzle: '#C9A27A', nose: ink }, // bear
  { fur: '#E0662B', ears: 'pointy', inner: '#2A1A10', muzzle: '#FFFFFF', nose: ink }, // fox
  { fur: '#E8E4F0', ears: 'long', inner: '#F2B8C6', muzzle: '#FFFFFF', nose: '#E07A96' }, // rabbit
  { fur: '#8A6A4A', ears: 'tufts', inner: '#8A6A4A', muzzle: null, nose: '#FFAB2D', owl: true }, // owl
  { fur: '#FFFFFF', ears: 'round', inner: ink, muzzle: '#FFFFFF', nose: ink, patches: true }, // panda
  { fur: '#6ED349', ears: 'none', inner: null, muzzle: null, nose: null, frog: true }, // frog
  {
    fur: '#F2A7B5',
    ears: 'pointy',
    inner: '#E07A96',
    muzzle: '#E07A96',
    nose: '#C45A78',
    snout: true,
  }, // pig
  {
    fur: '#A6A6B0',
    ears: 'big',
    inner: '#F2B8C6',
    muzzle: '#D6D6DC',
    nose: '#E07A96',
    whiskers: true,
  }, // mouse
  {
    fur: '#E0A84A',
    ears: 'round',
    inner: '#B87A2A',
    muzzle: '#F5DDB0',
    nose: ink,
    mane: '#A8601E',
  }, // lion
  { fur: '#22262B', ears: 'none', inner: null, muzzle: null, nose: '#FFAB2D', penguin: true }, // penguin
  {
    fur: '#9AA3AD',
    ears: 'fluffy',
    inner: '#E6E9EC',
    muzzle: '#B9C0C7',
    nose: '#3A3F45',
    bigNose: true,
  }, // koala
  {
    fur: '#F08A24',
    ears: 'round',
    inner: '#FFFFFF',
    muzzle: '#FFFFFF',
    nose: '#D4606A',
    stripes: true,
  }, // tiger
  { fur: '#7A5230', ears: 'side', inner: '#E8C9A0', muzzle: '#E8C9A0', nose: ink, monkey: true }, // monkey
];

/**
 * `index` is the row in ANIMALS, counted from 0, so animal1 is the cat. The random numbers decide
 * just the shoulder colour here; the rest comes from the row and its flags.
 */
function animal(random, index) {
  const a = ANIMALS[index];
  const parts = [shoulders(pick(random, accents))];
  // Radius 38 behind a head of radius 32 leaves a ring 6 wide, so the mane has to be added before
  // the head.
  if (a.mane) parts.push(circle(50, 48, 38, a.mane));
  // The entries are functions so that just the chosen one is built; rows without ears have a null
  // `inner`, which thus never reaches the markup. An `ears` value missing from this table makes
  // the call below throw.
  const ear = {
    pointy: () => path('M22 40L26 8L46 26Z', a.fur) + path('M27 34L29 16L40 27Z', a.inner),
    round: () => circle(26, 22, 11, a.fur) + circle(26, 22, 6, a.inner),
    droop: () => ellipse(22, 40, 9, 20, a.inner, ' transform="rotate(15 22 40)"'),
    long: () => ellipse(38, 14, 7, 20, a.fur) + ellipse(38, 14, 3.5, 15, a.inner),
    tufts: () => path('M24 26L22 8L40 20Z', a.fur),
    big: () => circle(22, 24, 15, a.fur) + circle(22, 24, 10, a.inner),
    fluffy: () => circle(20, 30, 15, a.fur) + circle(20, 30, 9, a.inner),
    side: () => circle(16, 48, 10, a.fur) + circle(16, 48, 6, a.inner),
    none: () => '',
  }[a.ears];
  const mirrored = ear();
  // The table describes the left ear alone. The transform maps x to 100 - x, so a round ear at x
  // 26 appears again at x 74, and a tilted ear leans the other way.
  parts.push(mirrored, `<g transform="translate(100 0) scale(-1 1)">${mirrored}</g>`);
  if (a.penguin) {
    parts.push(
      circle(50, 48, 32, a.fur),
      path(
        'M50 30C62 30 72 40 70 54C68 68 58 76 50 76C42 76 32 68 30 54C28 40 38 30 50 30Z',
        '#fff',
      ),
    );
  } else if (a.frog) {
    parts.push(
      circle(34, 26, 11, a.fur),
      circle(66, 26, 11, a.fur),
      ellipse(50, 52, 34, 26, a.fur),
    );
  } else {
    parts.push(circle(50, 48, 32, a.fur));
  }
  // Patches and stripes belong between the head and the eyes: earlier the head would hide them,
  // later they would cover the eyes.
  if (a.patches)
    parts.push(
      ellipse(38, 44, 8, 10, ink, ' transform="rotate(30 38 44)"'),
      ellipse(62, 44, 8, 10, ink, ' transform="rotate(-30 62 44)"'),
    );
  if (a.stripes)
    parts.push(
      line('M50 16V26M40 18L42 27M60 18L58 27M18 44H28M82 44H72M20 54H29M80 54H71', ink, 3),
    );
  // The monkey's muzzle colour fills this whole face shape, which is why the oval muzzle further
  // down is skipped for it.
  if (a.monkey)
    parts.push(
      path(
        'M50 30C60 26 72 32 70 44C74 56 64 72 50 72C36 72 26 56 30 44C28 32 40 26 50 30Z',
        a.muzzle,
      ),
    );
  // Owl, frog and penguin have their own eyes and mouth or beak and return early, so the muzzle,
  // snout, big nose and whiskers below have no effect in their rows.
  if (a.owl) {
    parts.push(
      circle(37, 44, 12, '#F5E1C8'),
      circle(63, 44, 12, '#F5E1C8'),
      eyes(44, 26, 6),
      path('M46 52L54 52L50 62Z', a.nose),
    );
    return parts.join('');
  }
  // The eyes sit on the two bumps added with the head, at x 34 and 66, so the shared eyes are not
  // used.
  if (a.frog) {
    parts.push(
      circle(34, 26, 6, '#fff'),
      circle(66, 26, 6, '#fff'),
      circle(34, 27, 3.5, ink),
      circle(66, 27, 3.5, ink),
      smile(58, 30),
    );
    return parts.join('');
  }
  if (a.penguin) {
    parts.push(eyes(46, 22, 4), path('M42 54L58 54L50 64Z', a.nose));
    return parts.join('');
  }
  if (a.muzzle && !a.monkey)
    parts.push(ellipse(50, 60, a.snout ? 12 : 16, a.snout ? 9 : 12, a.muzzle));
  // The panda's dark patches would swallow dark eyes, so the colours are swapped there. The empty
  // object leaves the defaults of `eyes` in place.
  parts.push(eyes(44, 24, a.patches ? 3.5 : 4.5, a.patches ? { color: '#fff', glint: ink } : {}));
  // A snout gets two nostrils and a big nose an oval, both without a mouth; the other animals that
  // get this far have a triangular nose with a mouth line under it.
  if (a.snout) parts.push(circle(46, 60, 2.4, a.nose), circle(54, 60, 2.4, a.nose));
  else if (a.bigNose) parts.push(ellipse(50, 58, 7, 9, a.nose));
  else parts.push(path('M44 54H56L50 61Z', a.nose), line('M50 61V65M44 67Q50 70 56 67', ink, 1.8));
  if (a.whiskers) parts.push(line('M38 60H22M38 64L24 68M62 60H78M62 64L76 68', '#fff', 1.2));
  return parts.join('');
}

const SKIN = ['#F5D0B5', '#E8B48F', '#C98E66', '#A86F4C', '#7A4E33', '#5A3825'];
const HAIR = ['#2A1A10', '#5A3A1E', '#A8601E', '#E0B85A', '#B0B0B0', '#D43A35', '#5FA0D4'];
/**
 * The position sets the file: human1 gets 'short' and human9 'cap'. Each name needs an entry in
 * the `front` table of `human`.
 */
const HAIR_STYLES = ['short', 'long', 'bun', 'mohawk', 'curly', 'bald', 'ponytail', 'spiky', 'cap'];

/**
 * Skin, hair, shirt, glasses and beard come from the random numbers, but the hairstyle follows
 * `index`, so the nine people have nine different styles.
 */
function human(random, index) {
  const skin = pick(random, SKIN);
  const hair = pick(random, HAIR);
  const shirt = pick(random, accents);
  const style = HAIR_STYLES[index];
  // Hair that hangs behind the head, needed by two styles; the others fall back to an empty
  // string.
  const back =
    {
      long: path('M22 40C22 18 36 12 50 12C64 12 78 18 78 40V78H22Z', hair),
      ponytail: ellipse(78, 50, 8, 18, hair),
    }[style] ?? '';
  // There is no fallback here: a style without an entry would put the word "undefined" into the
  // markup, so 'bald' is listed with an empty string. The cap takes the shirt's colour instead of
  // the hair's.
  const front = {
    short: path(
      'M24 40C24 20 36 14 50 14C64 14 76 20 76 40C68 30 58 26 50 26C42 26 32 30 24 40Z',
      hair,
    ),
    long: path('M26 38C28 22 38 16 50 16C62 16 72 22 74 38C64 30 40 28 26 38Z', hair),
    bun:
      circle(50, 12, 9, hair) +
      path('M25 38C25 22 36 17 50 17C64 17 75 22 75 38C66 30 34 30 25 38Z', hair),
    mohawk: path('M42 30L46 4H54L58 30Z', hair),
    curly: [28, 38, 50, 62, 72, 24, 76].map((x, i) => circle(x, i < 5 ? 20 : 32, 9, hair)).join(''),
    bald: '',
    ponytail: path('M25 38C25 22 36 16 50 16C64 16 75 22 75 38C66 30 34 30 25 38Z', hair),
    spiky: path(
      'M24 38L26 18L34 24L38 8L46 20L52 6L58 20L66 10L68 24L76 18L76 38C66 30 34 30 24 38Z',
      hair,
    ),
    cap:
      path('M24 36C24 20 36 14 50 14C64 14 76 20 76 36Z', shirt) +
      path('M50 30H84Q82 38 76 38H50Z', shirt),
  }[style];
  const glasses =
    random() < 0.35
      ? line('M32 44H46M54 44H68M46 44Q50 42 54 44', ink, 1.8) +
        circle(39, 45, 6, 'none', ` stroke="${ink}" stroke-width="2"`) +
        circle(61, 45, 6, 'none', ` stroke="${ink}" stroke-width="2"`)
      : '';
  // For 'long' and 'bun' the test stops before calling `random`. Nothing is shifted by that, since
  // this is the last number a person uses; a choice added after it would depend on the style.
  const beard =
    style !== 'long' && style !== 'bun' && random() < 0.3
      ? path(
          'M28 52C30 70 40 78 50 78C60 78 70 70 72 52C66 62 58 64 50 64C42 64 34 62 28 52Z',
          hair,
        )
      : '';
  // Painted from back to front: the head covers the inner halves of the ears and the top of the
  // neck, and the smile comes last so that a beard does not hide it.
  return (
    back +
    shoulders(shirt) +
    `<rect x="43" y="64" width="14" height="12" fill="${skin}"/>` +
    circle(24, 46, 5, skin) +
    circle(76, 46, 5, skin) +
    ellipse(50, 44, 26, 30, skin) +
    front +
    eyes(45, 20, 3.2) +
    glasses +
    beard +
    smile(59, 14)
  );
}

/** The 48 pictures in the strip's order, with the group that draws each. */
const AVATARS = [
  ...[1, 2, 3, 4, 5].map((n) => [`cyber${n}`, cyber]),
  ['robotic1', robotic],
  ['cyber7', cyber],
  ...Array.from({ length: 11 }, (_, i) => [`alien${i + 1}`, alien]),
  ['cartoon1', cartoon],
  ...Array.from({ length: 5 }, (_, i) => [`monster${i + 1}`, monster]),
  ...Array.from({ length: 15 }, (_, i) => [`animal${i + 1}`, (random) => animal(random, i)]),
  ...Array.from({ length: 9 }, (_, i) => [`human${i + 1}`, (random) => human(random, i)]),
];

/**
 * Holds the complete SVG text of each accepted picture, so "equal" means identical markup,
 * background included.
 */
const drawn = new Set();
for (const [name, draw] of AVATARS) {
  // A seed whose picture equals an earlier one moves on to the next seed: every avatar differs.
  let svg;
  // The test on `svg` makes the body run at least once. After a repeat, the seed goes up by 1 and
  // the whole picture is drawn again. Since the set depends on the avatars before this one,
  // reordering AVATARS can change which of two equal pictures moves on.
  for (let seed = seedOf(name); !svg || drawn.has(svg); seed++) {
    const random = seededRandom(seed);
    // Takes the first number, ahead of the drawing function, so an extra pick inside one of those
    // functions leaves the background for that seed as it was.
    const background = pick(random, backgrounds);
    const body =
      `<rect width="100" height="100" fill="${background}"/>` +
      circle(50, 50, 44, '#ffffff', ' fill-opacity="0.06"') +
      draw(random);
    svg = svgDocument(PIXELS, PIXELS, `<g transform="scale(${PIXELS / 100})">${body}</g>`);
  }
  drawn.add(svg);
  renderPng(svg, `${FOLDER}/${name}.png`, { palette: true });
}
