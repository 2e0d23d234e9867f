import type { PreferredLocales } from './deviceLocalesContract';

/** The language part of a locale tag, as the platform's locale reader gives it ("en-GB": "en"). */
function languageCodeOf(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // A tag the browser cannot parse still names its language first.
    return tag.split('-')[0] || 'en';
  }
}

/**
 * The web build: the browser's languages, read without formatting anything. The platform's
 * locale reader also works out each locale's number separators, which costs a browser tens of
 * milliseconds at start, and nothing here reads them.
 */
export const preferredLocales: PreferredLocales = () => {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US'];
  return tags.map((tag) => ({ languageCode: languageCodeOf(tag) }));
};
