import { logger } from '../logger';
import type { LanguageCode, TextEntry } from './types';

const MONTHS: Readonly<Record<LanguageCode, readonly string[]>> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  fr: [
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'août',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ],
  du: [
    'januari',
    'februari',
    'maart',
    'april',
    'mei',
    'juni',
    'juli',
    'augustus',
    'september',
    'oktober',
    'november',
    'december',
  ],
  sp: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
  ge: [
    'Januar',
    'Februar',
    'März',
    'April',
    'Mai',
    'Juni',
    'Juli',
    'August',
    'September',
    'Oktober',
    'November',
    'Dezember',
  ],
  it: [
    'gennaio',
    'febbraio',
    'marzo',
    'aprile',
    'maggio',
    'giugno',
    'luglio',
    'agosto',
    'settembre',
    'ottobre',
    'novembre',
    'dicembre',
  ],
};

/** The word before the version number. */
const SOFTWARE_WORD: TextEntry = {
  en: 'Software',
  fr: 'Logiciel',
  du: 'Software',
  sp: 'Software',
  ge: 'Software',
  it: 'Software',
};

function englishOrdinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** Reads "YYYY-MM-DD"; anything else (or an impossible month or day) gives null. */
function parseReleaseDate(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
  return { year, month, day };
}

function writeDate(language: LanguageCode, { year, month, day }: CalendarDate): string {
  const monthName = MONTHS[language][month - 1] ?? '';
  switch (language) {
    case 'en':
      return `${monthName} ${englishOrdinal(day)}, ${year}`;
    case 'fr':
      return `${day === 1 ? '1er' : day} ${monthName} ${year}`;
    case 'du':
      return `${day} ${monthName} ${year}`;
    case 'sp':
      return `${day} de ${monthName} de ${year}`;
    case 'ge':
      return `${day}. ${monthName} ${year}`;
    case 'it':
      return `${day === 1 ? '1º' : day} ${monthName} ${year}`;
  }
}

/**
 * The About page's version line in the six languages: "Software v2.1.2 - February 6th, 2024".
 * The number stands the same everywhere; the date is written the way each language writes it.
 * A release date that is not "YYYY-MM-DD" is shown as it is, in every language.
 */
export function buildVersionTexts(appVersion: string, releaseDate: string): TextEntry {
  const date = parseReleaseDate(releaseDate);
  if (date === null) {
    logger.warn('buildVersionTexts', 'release date is not YYYY-MM-DD', releaseDate);
  }
  const line = (language: LanguageCode): string =>
    `${SOFTWARE_WORD[language]} v${appVersion} - ${date ? writeDate(language, date) : releaseDate}`;
  return {
    en: line('en'),
    fr: line('fr'),
    du: line('du'),
    sp: line('sp'),
    ge: line('ge'),
    it: line('it'),
  };
}
