/*
 * Renders the strip and checks the picture list, the choice after presses, the look of chosen and
 * unchosen entries, and the reset on a new mount. Entries are found by the test ID built from
 * their id, and the choice is read back from the accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AvatarList, avatarImages } from '..';

/** The ids of the entries drawn as chosen: ringed, enlarged and opaque. */
function chosenIds(): number[] {
  // Filters the whole list, so a result of [48] also proves that no other entry is selected.
  return avatarImages
    .filter(({ id }) => {
      const entry = screen.getByTestId(`avatar-${id}`);
      return entry.props.accessibilityState?.selected === true;
    })
    .map(({ id }) => id);
}

describe('the avatar strip', () => {
  it('holds the 48 pictures in order, with cyber1 first and robotic1 in place of a sixth cyber', () => {
    expect(avatarImages.map(({ id }) => id)).toEqual(Array.from({ length: 48 }, (_, i) => i + 1));
    // Turned into text so that the file name can be searched for without relying on the shape of
    // an image module.
    const files = avatarImages.map(({ avatar }) => JSON.stringify(avatar));
    expect(files[0]).toContain('cyber1.png');
    expect(files[5]).toContain('robotic1.png');
    expect(files[7]).toContain('alien1.png');
    expect(files[47]).toContain('human9.png');
    // A set drops duplicates, so a size of 48 means no picture is listed twice.
    expect(new Set(files).size).toBe(48);
  });

  it('starts on the first avatar and keeps exactly one chosen', () => {
    render(<AvatarList />);
    expect(chosenIds()).toEqual([1]);
    fireEvent.press(screen.getByTestId('avatar-48'));
    expect(chosenIds()).toEqual([48]);
    // A second press on the chosen entry must leave it chosen, not clear it.
    fireEvent.press(screen.getByTestId('avatar-48'));
    expect(chosenIds()).toEqual([48]);
    fireEvent.press(screen.getByTestId('avatar-8'));
    expect(chosenIds()).toEqual([8]);
  });

  it('draws the chosen entry ringed at 1.3 times and the others plain', () => {
    render(<AvatarList />);
    fireEvent.press(screen.getByTestId('avatar-2'));
    const look = (id: number) => {
      // The first child of the pressable is the view that carries the ring style, which is
      // undefined for an unchosen entry.
      const [ring] = screen.getByTestId(`avatar-${id}`).children as { props: { style?: object } }[];
      const picture = screen.getByTestId(`avatar-${id}`).findByType(Image);
      return {
        ring: StyleSheet.flatten(ring?.props.style),
        opacity: StyleSheet.flatten(picture.props.style).opacity,
      };
    };
    expect(look(2)).toEqual({
      ring: expect.objectContaining({ borderWidth: 3, padding: 2, transform: [{ scale: 1.3 }] }),
      opacity: 1,
    });
    expect(look(1)).toEqual({ ring: undefined, opacity: 0.8 });
  });

  it('starts again on the first avatar when shown anew', () => {
    render(<AvatarList />);
    fireEvent.press(screen.getByTestId('avatar-30'));
    // Unmounting discards the state, so the next render starts from its initial value.
    screen.unmount();
    render(<AvatarList />);
    expect(chosenIds()).toEqual([1]);
  });
});
