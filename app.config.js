// The app's configuration is app.json; this adds what comes from build settings, which a JSON
// file cannot read. Expo loads `.env` before it reads this file.

/**
 * The URL scheme through which Google sign-in returns to the iOS app: the iOS client id of the
 * app's Google project, reversed. The default belongs to the development project.
 */
const DEVELOPMENT_GOOGLE_IOS_URL_SCHEME =
  'com.googleusercontent.apps.481516234200-k0v4r1nt4rg3ts10s000000000000000';

module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: process.env.GOOGLE_IOS_URL_SCHEME || DEVELOPMENT_GOOGLE_IOS_URL_SCHEME },
    ],
  ],
});
