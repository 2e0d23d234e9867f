/*
 * Draws a sideways-scrolling row of round pictures from avatarImages and marks one of them as
 * chosen. The component's own state holds the choice: a press stores the entry's position, and the
 * redraw moves the ring and full opacity there. It takes no properties and calls nothing back, so
 * the choice stays inside it.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../App/theme';
import { avatarImages } from './avatarImages';

const SIZE = 80;

/**
 * The avatar strip of the profile form. The choice lives only while the strip is shown, and
 * starts on the first avatar each time.
 */
export function AvatarList() {
  // A position in avatarImages, not an id: 0 stands for the entry with id 1.
  const [chosen, setChosen] = useState(0);
  return (
    <View>
      <Text style={[FontStyles.five20, styles.label]}>Avatar</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        style={styles.scroller}
        testID="avatar-strip"
      >
        {avatarImages.map(({ id, avatar }, index) => {
          const isChosen = index === chosen;
          return (
            <Pressable
              key={id}
              onPress={() => setChosen(index)}
              testID={`avatar-${id}`}
              accessibilityState={{ selected: isChosen }}
            >
              <View style={isChosen ? styles.ring : undefined}>
                <Image
                  source={avatar}
                  style={[styles.picture, isChosen ? styles.opaque : styles.faded]}
                />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The ring box is 80 + 2 * 2 + 2 * 3 = 90 wide. Scaling by 1.3 does not change the layout, so it
 * grows 13.5 over its box on each side; the 12 margin plus the gap of 8, and the strip's vertical
 * padding of 16, leave room for that.
 */
const styles = StyleSheet.create({
  label: { color: Colors.appGreen, marginLeft: 24, marginBottom: 4 },
  scroller: { marginBottom: 48 },
  strip: { paddingHorizontal: 24, paddingVertical: 16, gap: 8, alignItems: 'center' },
  picture: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.appGreen,
  },
  faded: { opacity: 0.8 },
  opaque: { opacity: 1 },
  ring: {
    borderWidth: 3,
    borderColor: Colors.appGreen,
    borderRadius: SIZE,
    padding: 2,
    marginHorizontal: 12,
    transform: [{ scale: 1.3 }],
  },
});
