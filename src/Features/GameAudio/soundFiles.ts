// Every sound file that comes with the app, by its file name. The bundler takes only files named
// in a literal `require`, so each one stands here once; players look their file up by name.
// The files are made by scripts/assets/sounds.mjs.
const files = {
  // Time left.
  'sevenmin.mp3': require('./assets/sevenmin.mp3'),
  'threemin.mp3': require('./assets/threemin.mp3'),
  'twomin.mp3': require('./assets/twomin.mp3'),
  'onemin.mp3': require('./assets/onemin.mp3'),
  'fortyfivesec.mp3': require('./assets/fortyfivesec.mp3'),
  'thirtysec.mp3': require('./assets/thirtysec.mp3'),
  'tensec.mp3': require('./assets/tensec.mp3'),
  'threesec.mp3': require('./assets/threesec.mp3'),
  // Lead changes.
  'leadblue.mp3': require('./assets/leadblue.mp3'),
  'leadred_a.mp3': require('./assets/leadred_a.mp3'),
  'leadred_b.mp3': require('./assets/leadred_b.mp3'),
  'leadyellow_a.mp3': require('./assets/leadyellow_a.mp3'),
  'leadgreen_a.mp3': require('./assets/leadgreen_a.mp3'),
  'leadgreen_b.mp3': require('./assets/leadgreen_b.mp3'),
  'leadpurple_a.mp3': require('./assets/leadpurple_a.mp3'),
  'leadpurple_b.mp3': require('./assets/leadpurple_b.mp3'),
  // Winners.
  'win_blue.mp3': require('./assets/win_blue.mp3'),
  'win_red.mp3': require('./assets/win_red.mp3'),
  'win_yellow.mp3': require('./assets/win_yellow.mp3'),
  'win_green.mp3': require('./assets/win_green.mp3'),
  'win_purple.mp3': require('./assets/win_purple.mp3'),
  'tie.mp3': require('./assets/tie.mp3'),
  // Hits and resets.
  'goodhit.mp3': require('./assets/goodhit.mp3'),
  'badhit.mp3': require('./assets/badhit.mp3'),
  'target_reset.mp3': require('./assets/target_reset.mp3'),
  'target_reset_short.mp3': require('./assets/target_reset_short.mp3'),
  'target_reset_veryshort.mp3': require('./assets/target_reset_veryshort.mp3'),
  // Accuracy bands.
  'acc100.mp3': require('./assets/acc100.mp3'),
  'acc95.mp3': require('./assets/acc95.mp3'),
  'acc90.mp3': require('./assets/acc90.mp3'),
  'acc85.mp3': require('./assets/acc85.mp3'),
  'acc80.mp3': require('./assets/acc80.mp3'),
  'acc70.mp3': require('./assets/acc70.mp3'),
  'acc60.mp3': require('./assets/acc60.mp3'),
  // Rounds.
  'roundone.mp3': require('./assets/roundone.mp3'),
  'roundtwo.mp3': require('./assets/roundtwo.mp3'),
  'roundthree.mp3': require('./assets/roundthree.mp3'),
  'roundfour.mp3': require('./assets/roundfour.mp3'),
  'roundfive.mp3': require('./assets/roundfive.mp3'),
  'roundsix.mp3': require('./assets/roundsix.mp3'),
  'roundseven.mp3': require('./assets/roundseven.mp3'),
  'finalround.mp3': require('./assets/finalround.mp3'),
  // Bases.
  'basesavailable.mp3': require('./assets/basesavailable.mp3'),
  'getbaseblue_a.mp3': require('./assets/getbaseblue_a.mp3'),
  'getbaseblue_b.mp3': require('./assets/getbaseblue_b.mp3'),
  'getbaseblue_c.mp3': require('./assets/getbaseblue_c.mp3'),
  'getbaseblue_e.mp3': require('./assets/getbaseblue_e.mp3'),
  'getbaseyellow_a.mp3': require('./assets/getbaseyellow_a.mp3'),
  'getbaseyellow_b.mp3': require('./assets/getbaseyellow_b.mp3'),
  'getbaseyellow_c.mp3': require('./assets/getbaseyellow_c.mp3'),
  'getbaseyellow_d.mp3': require('./assets/getbaseyellow_d.mp3'),
  'getbaseyellow_e.mp3': require('./assets/getbaseyellow_e.mp3'),
  // Interface and countdown.
  'ui_affirm.mp3': require('./assets/ui_affirm.mp3'),
  'ui_cancel.mp3': require('./assets/ui_cancel.mp3'),
  'go_play.mp3': require('./assets/go_play.mp3'),
};

/** The file name of a sound that comes with the app, such as "ui_affirm.mp3". */
export type SoundFileName = keyof typeof files;

/** The bundled asset of each sound file, to hand to the sound player. */
export const soundFiles: Record<SoundFileName, number> = files;
