import { Linking } from 'react-native';

import { makerSettings } from '../../App/config';

/** The subject every support mail starts with. */
export const SUPPORT_SUBJECT = 'Kovarin Support';

export interface EmailCopies {
  cc?: string;
  bcc?: string;
}

/**
 * A URL query: keys in alphabetical order, values percent-encoded (a blank is %20), an empty
 * value kept as "key=", a missing one left out.
 */
export function encodeQuery(params: Readonly<Record<string, string | null | undefined>>): string {
  return Object.keys(params)
    .sort()
    .flatMap((key) => {
      const value = params[key];
      if (value === undefined || value === null) return [];
      return [`${encodeURIComponent(key)}=${encodeURIComponent(value)}`];
    })
    .join('&');
}

/** The mailto link of a new support mail. */
export function supportMailLink(copies: EmailCopies = {}): string {
  const query = encodeQuery({
    subject: SUPPORT_SUBJECT,
    body: '',
    cc: copies.cc,
    bcc: copies.bcc,
  });
  return `mailto:${makerSettings.supportEmail}${query ? `?${query}` : ''}`;
}

/** Opens the phone's mail program on a new support mail; fails when no program takes it. */
export async function sendEmail(copies: EmailCopies = {}): Promise<void> {
  await Linking.openURL(supportMailLink(copies));
}
