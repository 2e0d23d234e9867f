/**
 * React Native loads most of its components, and its renderer, lazily, at their first use: in
 * a component test that is the first render, inside the test's clock. On a cold transform
 * cache those modules take seconds to transform, enough to pass Jest's limit on a busy
 * machine. Suites that render (the `.tsx` ones) draw the kinds of view the app draws once
 * here, before any test starts.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
if (expect.getState().testPath?.endsWith('.tsx')) {
  const { render } = require('@testing-library/react-native');
  const {
    Image,
    Modal,
    Pressable,
    ScrollView,
    Text,
    TouchableHighlight,
    TouchableOpacity,
    View,
  } = require('react-native');
  const reanimated = require('react-native-reanimated');
  const Animated = reanimated.default;
  const { unmount } = render(
    <View>
      <ScrollView>
        <Text>text</Text>
        <Image source={{ uri: 'https://example.invalid/x.png' }} />
        <Pressable onPress={() => {}} />
        <TouchableOpacity onPress={() => {}} />
        <TouchableHighlight onPress={() => {}}>
          <View />
        </TouchableHighlight>
        <Animated.View entering={reanimated.FadeIn.duration(1)} />
      </ScrollView>
      <Modal visible transparent>
        <View />
      </Modal>
    </View>,
  );
  unmount();
  // Animated components look their native node up when they mount, which loads the renderer
  // and its public instances.
  require('react-native').findNodeHandle(null);
  void require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface')
    .getNativeTagFromPublicInstance;
}

export {};
