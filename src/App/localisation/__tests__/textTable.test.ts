import { buildSettings } from '../../config';
import { LANGUAGE_CODES, type LanguageCode } from '../types';
import { textTable, type TextKey } from '../textTable';

const keys = Object.keys(textTable) as TextKey[];
const otherLanguages = LANGUAGE_CODES.filter((code) => code !== 'en');

/** The area a key belongs to: `BS` and `GamBaseHits` break the two-letter pattern. */
function areaOf(key: string): string {
  return key.startsWith('Gam') ? 'Gam' : key.slice(0, 2);
}

describe('text table shape', () => {
  it('holds 242 keys, area by area in this order and with these counts', () => {
    const runs: [string, number][] = [];
    for (const key of keys) {
      const area = areaOf(key);
      const last = runs[runs.length - 1];
      if (last && last[0] === area) last[1] += 1;
      else runs.push([area, 1]);
    }
    expect(keys).toHaveLength(242);
    expect(runs).toEqual([
      ['LS', 3],
      ['BS', 5],
      ['BD', 6],
      ['SI', 11],
      ['TL', 26],
      ['HM', 6],
      ['GM', 104],
      ['Gam', 1],
      ['GP', 12],
      ['AS', 22],
      ['PF', 25],
      ['QM', 8],
      ['LD', 1],
      ['IN', 9],
      ['WM', 1],
      ['TS', 2],
    ]);
  });

  it('keeps the three keys that break the naming pattern as they are', () => {
    expect(keys).toEqual(expect.arrayContaining(['BS', 'GamBaseHits', 'PFEmailAdress']));
    expect(textTable.BS.en).toBe('Next');
  });

  it('gives every key exactly the six language codes, each a text', () => {
    for (const key of keys) {
      expect(Object.keys(textTable[key])).toEqual([...LANGUAGE_CODES]);
      for (const code of LANGUAGE_CODES) expect(typeof textTable[key][code]).toBe('string');
    }
  });

  it('has a non-empty text everywhere except the second support piece in French and German', () => {
    const empty = keys.flatMap((key) =>
      LANGUAGE_CODES.filter((code) => textTable[key][code] === '').map((code) => `${key}.${code}`),
    );
    expect(empty).toEqual(['ASSupportPost.fr', 'ASSupportPost.ge']);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(textTable)).toBe(true);
    expect(Object.isFrozen(textTable.GMDuel)).toBe(true);
  });
});

describe('English texts the screens quote', () => {
  it.each<[TextKey, string]>([
    ['LDTapToBegin', 'TAP SCREEN TO BEGIN'],
    ['PFWelcome', 'Welcome!'],
    ['WMBeginAuth', 'To begin please select an authentication method'],
    ['LSApple', 'Continue with Apple'],
    ['LSGoogle', 'Continue with Google'],
    ['GMGoPlay', 'GO PLAY'],
    ['HMMyTargets', 'MY TARGETS'],
    ['HMSupport', 'SUPPORT'],
    ['HMAbout', 'ABOUT'],
    ['HMLogout', 'LOGOUT'],
    ['TLMinutesRemaining', 'About X minutes left'],
    ['GPRoundX', 'Round X'],
    ['GPEndGameCap', 'END GAME'],
    ['GPPlayAgain', 'PLAY AGAIN'],
    ['GMSelect', 'SELECT'],
    ['GMRoundTime', 'SELECT ROUND TIME'],
    ['INSetup', "LET'S GET SET UP!"],
    [
      'QMIsHere',
      'The Halvorn Quenmark™ is here! Sign up today to become a founding member and earn',
    ],
    ['QMFree', 'FREE'],
    ['QMRewards', 'rewards!'],
  ])('%s is %j', (key, english) => {
    expect(textTable[key].en).toBe(english);
  });
});

describe('texts of a fixed form', () => {
  it('splits the FAQ sentence with one space at each end of the link piece only', () => {
    expect([textTable.ASFAQpre.en, textTable.ASFAQmid.en, textTable.ASFAQpost.en]).toEqual([
      'Visit our',
      ' Frequently Asked Questions ',
      'for answers to common questions',
    ]);
    for (const code of LANGUAGE_CODES) {
      expect(textTable.ASFAQmid[code]).toMatch(/^ \S.*\S $/);
      expect(textTable.ASFAQpre[code]).toBe(textTable.ASFAQpre[code].trim());
      expect(textTable.ASFAQpost[code]).toBe(textTable.ASFAQpost[code].trim());
    }
  });

  it('puts the whole support sentence before the address in French and German', () => {
    expect(textTable.ASSupportPre.en).toBe('Contact us at ');
    expect(textTable.ASSupportPost.en).toBe(' for technical assistance');
    for (const code of ['fr', 'ge'] as const) {
      expect(textTable.ASSupportPost[code]).toBe('');
      expect(textTable.ASSupportPre[code]).toMatch(/^\S.{20,}\S $/);
    }
    for (const code of ['du', 'sp', 'it'] as const) {
      expect(textTable.ASSupportPre[code]).toMatch(/\S $/);
      expect(textTable.ASSupportPost[code]).toMatch(/^ \S/);
    }
  });

  it('keeps the trademark sign after the subscription name in every language', () => {
    for (const code of LANGUAGE_CODES) expect(textTable.QMIsHere[code]).toContain('Quenmark™');
  });

  it('writes a capital X where a number would stand, never a digit', () => {
    for (const key of ['TLMinutesRemaining', 'GPRoundX'] as const) {
      for (const code of LANGUAGE_CODES) {
        expect(textTable[key][code]).toMatch(/(^|\s)X(\s|$)/);
        expect(textTable[key][code]).not.toMatch(/\d/);
      }
    }
  });

  it('uses typographic apostrophes, except in the two setup texts quoted with straight ones', () => {
    const straight = keys.flatMap((key) =>
      LANGUAGE_CODES.filter((code) => /['"]/.test(textTable[key][code])).map(
        (code) => `${key}.${code}`,
      ),
    );
    expect(straight).toEqual(['INSetup.en', 'INStep2Button.en']);
  });

  it('puts a space before French "!", "?" and ":", about half of them no-break', () => {
    let noBreak = 0;
    let plain = 0;
    for (const key of keys) {
      const text = textTable[key].fr;
      for (const match of text.matchAll(/(.)[!?:]/g)) {
        expect({ key, before: match[1] }).toEqual({
          key,
          before: expect.stringMatching(/^[ \u00a0\u202f]$/),
        });
        if (match[1] === ' ') plain += 1;
        else noBreak += 1;
      }
    }
    const share = noBreak / (noBreak + plain);
    expect(share).toBeGreaterThanOrEqual(0.35);
    expect(share).toBeLessThanOrEqual(0.65);
  });
});

describe('game titles', () => {
  // The games menu, the game screens and the selected-game state find each other by these.
  it.each<[TextKey, ...string[]]>([
    ['GMDuel', 'DUEL', 'DUEL', 'DUEL', 'DUELO', 'DUELL', 'DUELLO'],
    ['GMWatchOut', 'WATCHOUT', 'VIGILANCE', 'KIJK UIT', 'VIGILANCIA', 'AUFGEPASST!', 'ATTENZIONE'],
    ['GMMatch', 'MATCH', 'APPARIEMENT', 'OVEREENKOMST', 'PAREJAS', 'DIE RICHTIGE FARBE', 'SCONTRO'],
    [
      'GMFreeform',
      'FREEFORM',
      'FIGURES LIBRES',
      'VRIJE VORM',
      'JUEGO LIBRE',
      'FREISTIL',
      'IN LIBERTÀ',
    ],
    ['GMReact', 'REACT', 'RÉAGIR', 'REAGEER', 'REACCIÓN', 'REAGIEREN', 'REAZIONE'],
    [
      'GMDomination',
      'DOMINATION',
      'DOMINATION',
      'OVERHEERSING',
      'DOMINACIÓN',
      'DOMINANZ',
      'DOMINIO',
    ],
    ['GMChase', 'CHASE', 'COURSE-POURSUITE', 'ACHTERVOLGING', 'ATRAPE', 'JAGEN', 'INSEGUIMENTO'],
    [
      'GMScatter',
      'SCATTER',
      'DISPERSION',
      'VERSTROOIEN',
      'DISPERSIÓN',
      'STREUUNG',
      'A DISPERSIONE',
    ],
    [
      'GMCrossfire',
      'CROSSFIRE',
      'TIR CROISÉ',
      'KRUISVUUR',
      'TIROTEO',
      'KREUZFEUER',
      'FUOCO INCROCIATO',
    ],
    [
      'GMFocusFire',
      'FOCUS FIRE',
      'TIR FOCALISÉ',
      'FOCUS VUUR',
      'FUEGO DE ENFOQUE',
      'FOKUSFEUER',
      'FUOCO MIRATO',
    ],
    [
      'GMCaptureTheBase',
      'CAPTURE THE BASE',
      'CAPTURER LA BASE',
      'VEROVER DE BASIS',
      'CAPTURANDO LA BASE',
      'EROBERE DIE BASIS',
      'CATTURA LA BASE',
    ],
  ])('%s', (key, ...titles) => {
    expect(LANGUAGE_CODES.map((code) => textTable[key][code])).toEqual(titles);
  });

  it('gives the eleven menu games distinct titles in every language', () => {
    const menuTitles: TextKey[] = [
      'GMDuel',
      'GMWatchOut',
      'GMMatch',
      'GMCaptureTheBase',
      'GMFreeform',
      'GMReact',
      'GMDomination',
      'GMChase',
      'GMScatter',
      'GMCrossfire',
      'GMFocusFire',
    ];
    for (const code of LANGUAGE_CODES) {
      expect(new Set(menuTitles.map((key) => textTable[key][code])).size).toBe(11);
    }
  });
});

describe('colour words in game descriptions and instructions', () => {
  // The games menu's colour-word list, by colour and language.
  const COLOUR_WORDS: Record<LanguageCode, Record<string, readonly string[]>> = {
    en: { purple: ['PURPLE'], yellow: ['YELLOW'], green: ['GREEN'], red: ['RED'], blue: ['BLUE'] },
    fr: {
      purple: ['VIOLET'],
      yellow: ['JAUNE'],
      green: ['VERT', 'VERTE', 'VERTES'],
      red: ['ROUGE'],
      blue: ['BLEU'],
    },
    du: {
      purple: ['PAARS'],
      yellow: ['GEEL'],
      green: ['GROEN', 'GROENE'],
      red: ['ROOD', 'RODE'],
      blue: ['BLAUW'],
    },
    sp: {
      purple: ['PÚRPURA'],
      yellow: ['AMARILLO'],
      green: ['VERDE', 'VERDES'],
      red: ['ROJO', 'ROJOS'],
      blue: ['AZUL'],
    },
    ge: {
      purple: ['VIOLETT'],
      yellow: ['GELB'],
      green: ['GRÜN', 'GRÜNEN'],
      red: ['ROT'],
      blue: ['BLAU'],
    },
    it: {
      purple: ['VIOLA'],
      yellow: ['GIALLO'],
      green: ['VERDE', 'VERDI'],
      red: ['ROSSO'],
      blue: ['BLU'],
    },
  };

  function colourOf(code: LanguageCode, word: string): string | undefined {
    return Object.entries(COLOUR_WORDS[code]).find(([, words]) => words.includes(word))?.[0];
  }

  /** Every word written in capitals, whatever is attached to it. */
  function capitalWords(text: string): string[] {
    return text.match(/\p{Lu}{2,}/gu) ?? [];
  }

  /** The words the coloured-text component paints: split at plain spaces, one final "." cut. */
  function paintedColours(code: LanguageCode, text: string): string[] {
    return text
      .split(' ')
      .map((word) => (word.endsWith('.') ? word.slice(0, -1) : word))
      .flatMap((word) => colourOf(code, word) ?? []);
  }

  // The numbered lines of the games: descriptions and instructions.
  const gameLines = keys.filter((key) => /^GM[A-Za-z]+\d$/.test(key));

  it('finds the lines, and colour words in the English of the games that name colours', () => {
    expect(gameLines).toHaveLength(73);
    const withColours = gameLines.filter((key) => capitalWords(textTable[key].en).length > 0);
    expect(withColours).toEqual(
      expect.arrayContaining([
        'GMDuel1',
        'GMWatchOut1',
        'GMWatchOut2',
        'GMCaptureTheBase3',
        'GMReact2',
        'GMReact3',
        'GMChase1',
        'GMChase2',
        'GMScatter1',
        'GMScatter2',
        'GMScatter3',
        'GMCrossfire1',
        'GMFocusFire1',
        'GMFocusFire4',
      ]),
    );
  });

  it('writes only listed colour words in capitals, naming the colours of the English', () => {
    const problems: string[] = [];
    for (const key of gameLines) {
      const englishColours = capitalWords(textTable[key].en).map((word) => colourOf('en', word));
      for (const code of LANGUAGE_CODES) {
        const words = capitalWords(textTable[key][code]);
        const colours = words.map((word) => colourOf(code, word));
        if (colours.join() !== englishColours.join()) {
          problems.push(`${key}.${code}: ${words.join(' ')}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  // "GREEN," in the English React line stays unpainted; the translations avoid such stumbles.
  it('leaves every translated colour word standing free, so that it is painted', () => {
    const problems: string[] = [];
    for (const key of gameLines) {
      for (const code of otherLanguages) {
        const text = textTable[key][code];
        if (paintedColours(code, text).length !== capitalWords(text).length) {
          problems.push(`${key}.${code}: ${text}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('version line', () => {
  it('is built from the build settings, with the same version number in every language', () => {
    for (const code of LANGUAGE_CODES) {
      expect(textTable.ASVersion[code]).toContain(` v${buildSettings.appVersion} - `);
    }
    expect(textTable.ASVersion.en).toMatch(
      new RegExp(
        `^Software v${buildSettings.appVersion.replace(/\./g, '\\.')} - \\w+ \\d+\\w\\w, \\d{4}$`,
      ),
    );
  });
});
