/*
 * Renders two parallel lists as title and value pairs inside a bordered box. `column` picks two
 * neighbouring indexes and `Pair` draws each of them or nothing, so short lists need no special
 * handling. The `status` prop alone decides whether the sign-up block follows the pairs in the
 * same box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../App/theme';
import { NewTouchableOpacity } from '../NewTouchableOpacity';
import { QUENMARK_LIME } from './quenmarkColors';

export interface ProfileInformationProps {
  label: string;
  /** Titles of the pairs; entry i belongs to `information[i]`. Only the first four show. */
  informationTitle: readonly string[];
  /**
   * May be shorter than `informationTitle`: a missing value leaves an empty text after its title.
   * A value without a title is not shown.
   */
  information: readonly string[];
  /** "inactive" adds the sign-up box for the subscription. */
  status?: string;
}

/**
 * Takes undefined for both parts because the columns read fixed indexes, which may lie past the
 * end of a short list.
 */
function Pair({ title, value }: { title: string | undefined; value: string | undefined }) {
  // Only a missing title drops the pair; an empty string still draws its colon.
  if (title === undefined) return null;
  return (
    <View style={styles.pair}>
      <Text style={[FontStyles.four12, styles.pairText, styles.pairTitle]}>{`${title}:`}</Text>
      <Text style={[FontStyles.four12, styles.pairText, styles.pairValue]}>{value ?? ''}</Text>
    </View>
  );
}

/** A labelled box of up to four title and value pairs, two columns of two. */
export function ProfileInformation({
  label,
  informationTitle,
  information,
  status,
}: ProfileInformationProps) {
  // `first` is the index of the column's upper pair: `column(0)` shows entries 0 and 1,
  // `column(2)` shows 2 and 3. With three titles the right column therefore holds entry 2 alone.
  // Any `first` above 0 also aligns the column to the right edge.
  const column = (first: number) => (
    <View style={[styles.column, first > 0 && styles.rightColumn]}>
      <Pair title={informationTitle[first]} value={information[first]} />
      <Pair title={informationTitle[first + 1]} value={information[first + 1]} />
    </View>
  );
  // The match on "inactive" is exact, so another spelling, or no status, leaves just the pairs.
  return (
    <View>
      <Text style={[FontStyles.four20, styles.label]}>{label}</Text>
      <View style={styles.box}>
        <View style={styles.columns}>
          {column(0)}
          {column(2)}
        </View>
        {status === 'inactive' && (
          <View style={styles.signUp} testID="quenmark-sign-up-box">
            <Text style={[FontStyles.four24, styles.signUpTitle]}>
              Sign Up for the Halvorn Quenmark™
            </Text>
            <Text style={[FontStyles.four15, styles.signUpLine]}>
              Get automatic monthly zubble deliveries
            </Text>
            <Text style={[FontStyles.four15, styles.signUpLine]}>
              Kovarin Halvorn Arena game credits
            </Text>
            <Text style={[FontStyles.four15, styles.signUpLine]}>
              Free bonus Revoziva, Veltrixes & other loot!
            </Text>
            {/* Nothing to learn yet: the button is there for the look of the box. */}
            <NewTouchableOpacity repeatable onPress={() => undefined} style={styles.learnMore}>
              <Text style={[FontStyles.six32, styles.learnMoreText]}>LEARN MORE</Text>
            </NewTouchableOpacity>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The font sizes set here replace those of the `FontStyles` entries, because these styles come
 * later in each array.
 */
const styles = StyleSheet.create({
  label: { color: Colors.appGreen },
  box: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: Colors.appGreen,
    borderRadius: 6,
    backgroundColor: Colors.appBlack,
    padding: 8,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  column: { flexShrink: 1, gap: 4 },
  rightColumn: { alignItems: 'flex-end' },
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  pairText: { fontSize: 13 },
  pairTitle: { color: Colors.appGreen },
  pairValue: { color: Colors.appWhite },
  signUp: { alignItems: 'center', marginTop: 12, gap: 4 },
  signUpTitle: { color: Colors.appWhite, textAlign: 'center' },
  signUpLine: { color: Colors.appWhite, fontSize: 16, textAlign: 'center' },
  learnMore: {
    width: '95%',
    height: 60,
    borderRadius: 6,
    backgroundColor: QUENMARK_LIME,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  learnMoreText: { color: Colors.standardBlack, fontSize: 36 },
});
