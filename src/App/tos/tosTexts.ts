/** The app's own data-use and consent texts under the fetched terms (English only). */
export const tosTexts = {
  tou:
    'To sign in to the app you need an Apple ID or a Google account. Signing in gives Kovarin ' +
    'the e-mail address of that account, your first and last name, and data about how you use ' +
    'the products connected to the app, such as the games you play most and how often you log in.',
  ageCheck:
    'I confirm that I am at least 13 years old and I give my explicit consent to Kovarin ' +
    'collecting, storing and using this data so that the app can work fully. Kovarin would ' +
    'also like to share news of products, features, games, discounts, promotions and events ' +
    'with you by e-mail.',
  marketing:
    'I consent to receiving marketing e-mails from Kovarin. I can withdraw this consent at any ' +
    'time through the unsubscribe link in any such e-mail. I can see, correct, download or ' +
    'delete my data at any time from the About tab of the app with its My Data or Delete My ' +
    'Account button. My data is handled under the [Kovarin Privacy Policy].',
} as const;
