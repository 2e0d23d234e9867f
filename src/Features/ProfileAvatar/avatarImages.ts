/*
 * Builds the avatar list from a fixed sequence of picture modules. The order of that sequence is
 * the only source of the ids: each is the index plus one, so they run from 1 to 48 without gaps,
 * and robotic1 at index 5 gets id 6. Inserting, removing or moving a picture therefore changes the
 * ids of the entries it shifts, while appending one leaves the existing ids alone.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Pairs a picture with its number. The strip uses the number both as the React key and in the test
 * ID, so it has to be unique within the list.
 */
export interface AvatarImage {
  /** Position in the list plus one; the entry's key in the strip. */
  id: number;
  /**
   * What requiring the picture yields, handed unchanged to the source of an Image.
   */
  avatar: ImageSourcePropType;
}

// Each picture is named in full, so that the bundler takes it in.
const pictures: readonly ImageSourcePropType[] = [
  require('./Assets/cyber1.png'),
  require('./Assets/cyber2.png'),
  require('./Assets/cyber3.png'),
  require('./Assets/cyber4.png'),
  require('./Assets/cyber5.png'),
  require('./Assets/robotic1.png'),
  require('./Assets/cyber7.png'),
  require('./Assets/alien1.png'),
  require('./Assets/alien2.png'),
  require('./Assets/alien3.png'),
  require('./Assets/alien4.png'),
  require('./Assets/alien5.png'),
  require('./Assets/alien6.png'),
  require('./Assets/alien7.png'),
  require('./Assets/alien8.png'),
  require('./Assets/alien9.png'),
  require('./Assets/alien10.png'),
  require('./Assets/alien11.png'),
  require('./Assets/cartoon1.png'),
  require('./Assets/monster1.png'),
  require('./Assets/monster2.png'),
  require('./Assets/monster3.png'),
  require('./Assets/monster4.png'),
  require('./Assets/monster5.png'),
  require('./Assets/animal1.png'),
  require('./Assets/animal2.png'),
  require('./Assets/animal3.png'),
  require('./Assets/animal4.png'),
  require('./Assets/animal5.png'),
  require('./Assets/animal6.png'),
  require('./Assets/animal7.png'),
  require('./Assets/animal8.png'),
  require('./Assets/animal9.png'),
  require('./Assets/animal10.png'),
  require('./Assets/animal11.png'),
  require('./Assets/animal12.png'),
  require('./Assets/animal13.png'),
  require('./Assets/animal14.png'),
  require('./Assets/animal15.png'),
  require('./Assets/human1.png'),
  require('./Assets/human2.png'),
  require('./Assets/human3.png'),
  require('./Assets/human4.png'),
  require('./Assets/human5.png'),
  require('./Assets/human6.png'),
  require('./Assets/human7.png'),
  require('./Assets/human8.png'),
  require('./Assets/human9.png'),
];

/** The 48 avatars in the picker's order: cyber, robotic, alien, cartoon, monster, animal, human. */
export const avatarImages: readonly AvatarImage[] = pictures.map((avatar, index) => ({
  id: index + 1,
  avatar,
}));
