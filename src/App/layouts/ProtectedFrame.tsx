import { type ReactNode, useState } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { updateIdsListStore } from '../../BleDeviceSDK';
import { OtaInProgressModal } from '../../Features/BleConnect';
import { AppHeader } from '../../Features/AppHeader';
import { AppModal } from '../creditsModal';
import { AppErrorModal } from '../errors';
import { windowHeight, windowWidth } from './windowSize';

interface ProtectedFrameProps {
  background: ImageSourcePropType;
  contentStyle?: ViewStyle;
  children?: ReactNode;
  testID: string;
}

/**
 * The frame of every signed-in screen: background, status bar, the app modals, the header
 * over the top of the screen, and a touch lock while a target's firmware is being updated.
 */
export function ProtectedFrame({
  background,
  contentStyle,
  children,
  testID,
}: ProtectedFrameProps) {
  const [updateModalVisible, setUpdateModalVisible] = useState(false);
  // Touches are locked while the first entry of the update list is set.
  const locked = Boolean(updateIdsListStore.useUpdateListStore()[0]);

  return (
    <ImageBackground
      source={background}
      resizeMode="stretch"
      style={styles.background}
      testID={testID}
    >
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <OtaInProgressModal
        isVisable={updateModalVisible}
        setIsVisable={() => setUpdateModalVisible(false)}
      />
      <AppModal />
      <AppErrorModal />
      <View style={styles.header}>
        <AppHeader />
      </View>
      {locked && (
        <TouchableWithoutFeedback onPress={() => setUpdateModalVisible(true)}>
          <View style={styles.touchLock} testID="update-touch-lock" />
        </TouchableWithoutFeedback>
      )}
      <View style={[styles.content, contentStyle]}>{children}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { width: windowWidth, height: '100%', zIndex: 0 },
  header: { position: 'absolute', top: 0, zIndex: 3 },
  touchLock: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: windowHeight,
    zIndex: 3,
  },
  content: { flex: 1, zIndex: 2 },
});
