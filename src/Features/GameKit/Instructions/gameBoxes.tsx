/*
 * Draws the rules text of single games, each as a component without props that hands one
 * FixedInstructions box its colours, height limit and text. The text is a list of paragraphs, and
 * each paragraph is a list of pieces: plain strings, or words passed through a colour helper. Some
 * boxes carry their English text here, others fetch it with localizeText inside the component
 * body, and Watchout mixes both. The components hold no state and do not depend on one another, so
 * one box can change without touching the rest.
 */
import { localizeText } from '../../../App/localisation';
import { Colors } from '../../../App/theme';
import { FixedInstructions, green, purple, red, yellow } from './FixedInstructions';

// The fixed boxes. Pieces are joined with nothing between them; the coloured ones carry their
// own spaces. Texts given as keys are looked up at every drawing.

export function DuelInstructions() {
  // The spaces sit inside ' GREEN ' and ' RED ', so the pieces read "Blast the GREEN target
  // sections"; trimming them would run the words together.
  return (
    <FixedInstructions
      testID="duel-instructions"
      borderColor={Colors.appCyan07}
      shadowColor={Colors.appCyan09}
      maxHeight={150}
      followFontSize
      paragraphs={[
        [
          'Blast the',
          green(' GREEN '),
          'target sections when they light up to score a point — but don’t hit the',
          red(' RED '),
          'ones or you’ll lose a point!',
        ],
      ]}
    />
  );
}

/**
 * Each key is wrapped in an array of its own, which makes three paragraphs; one shared array would
 * join the three texts with no gap.
 */
export function DuelMultiInstructions() {
  return (
    <FixedInstructions
      testID="duel-multi-instructions"
      borderColor={Colors.appCyan07}
      shadowColor={Colors.appCyan09}
      maxHeight={200}
      paragraphs={[[localizeText('GMDuel2')], [localizeText('GMDuel3')], [localizeText('GMDuel4')]]}
    />
  );
}

export function LightModeInstructions() {
  return (
    <FixedInstructions
      testID="lightmode-instructions"
      borderColor={Colors.standardRed07}
      shadowColor={Colors.standardRed08}
      maxHeight={150}
      followFontSize
      paragraphs={[
        ['Set your target on a table or hang it on the wall for a chill light show.'],
        ['Strongly recommend plugging in your target for this mode!'],
      ]}
    />
  );
}

export function FreeformInstructions() {
  // Both texts form one piece of one paragraph, so the space between them has to come from the
  // template string.
  return (
    <FixedInstructions
      testID="freeform-instructions"
      borderColor={Colors.appPink}
      shadowColor={Colors.appPink08}
      maxHeight={150}
      paragraphs={[[`${localizeText('GMFreeform4')} ${localizeText('GMFreeform5')}`]]}
    />
  );
}

export function WatchoutInstructions() {
  // The second paragraph is three looked-up sentences joined with ' ' into a single piece, because
  // separate pieces would meet without a space.
  return (
    <FixedInstructions
      testID="watchout-instructions"
      borderColor={Colors.appMagenta07}
      shadowColor={Colors.appMagenta08}
      maxHeight={180}
      paragraphs={[
        [
          'Blast the target when it turns',
          green(' GREEN '),
          'but watch out when it turns',
          red(' RED '),
          '— or your accuracy goes down!',
        ],
        [
          [
            localizeText('GMWatchOut3'),
            localizeText('GMWatchOut4'),
            localizeText('GMWatchOut5'),
          ].join(' '),
        ],
      ]}
    />
  );
}

export function WatchoutMultiInstructions() {
  // Here 'or' has no spaces of its own; the coloured words on both sides supply them, giving
  // "PURPLE or YELLOW".
  return (
    <FixedInstructions
      testID="watchout-multi-instructions"
      borderColor={Colors.appOrange07}
      shadowColor={Colors.appOrange08}
      maxHeight={200}
      paragraphs={[
        [
          'Choose a color —',
          purple(' PURPLE '),
          'or',
          yellow(' YELLOW '),
          '— that you want to aim for.',
        ],
        [
          'Blast your color when it comes up, but stay focused! If you hit the other color you’ll give them a point.',
        ],
        ['The colors appear and disappear randomly so stay alert!'],
        ['Whoever has the most points at the end of the round time wins!'],
      ]}
    />
  );
}

export function ReactInstructions() {
  // ' GREEN' has no trailing space, unlike the other coloured words, because the next piece opens
  // with a comma: "light up GREEN, blast them".
  return (
    <FixedInstructions
      testID="react-instructions"
      borderColor={Colors.appGreen07}
      shadowColor={Colors.appGreen09}
      maxHeight={150}
      paragraphs={[
        [
          'Stay focused! When the target panels light up',
          green(' GREEN'),
          ', blast them as fast as possible for 8 rounds.',
        ],
        [
          'But don’t hit the target when it’s',
          yellow(' YELLOW '),
          'or',
          red(' RED '),
          'or you’ll get a time penalty.',
        ],
        ['Lower time = more points!'],
      ]}
    />
  );
}

export function MatchInstructions() {
  return (
    <FixedInstructions
      testID="match-instructions"
      borderColor={Colors.appOrange07}
      shadowColor={Colors.appOrange08}
      maxHeight={150}
      paragraphs={[[`${localizeText('GMMatch1')} ${localizeText('GMMatch2')}`]]}
    />
  );
}

/** The Chase box; the index offers it as `ChaseInstructions`. */
export function ChaseMultiInstructions() {
  // The testID is "chase-instructions", in line with the exported name and not with the function's
  // own.
  return (
    <FixedInstructions
      testID="chase-instructions"
      borderColor={Colors.appBrown}
      shadowColor={Colors.appBrown09}
      maxHeight={150}
      paragraphs={[
        [
          'Blast the',
          green(' GREEN '),
          'target sections when they light up to score a point. Avoid hitting the',
          red(' RED '),
          'to keep your accuracy up!',
        ],
      ]}
    />
  );
}
