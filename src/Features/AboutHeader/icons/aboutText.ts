/**
 * The maker's mission in English. The About page shows the localised texts instead; this is
 * the maker's own wording, kept beside the pictures.
 */
export const aboutText: readonly { text: string }[] = [
  {
    text: 'At Kovarin®, we have one guiding principle - Go Play. Getting people outside to play has never been harder, and everything Kovarin makes is built to change that.',
  },
  {
    text: 'Welcome to the community, and thank you for joining us!',
  },
];
