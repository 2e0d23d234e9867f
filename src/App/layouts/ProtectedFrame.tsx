import { type ReactNode, useEffect, useState } from 'react';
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
import { AppModal } from '../credits';
import { AppErrorModal } from '../errors';
import { windowHeight, windowWidth } from './windowSize';

interface ProtectedFrameProps {
  background: ImageSourcePropType;
  contentStyle?: ViewStyle;
  children?: ReactNode;
}

/**
 * The frame of every signed-in screen: background, status bar, the app modals, the header
 * over the top of the screen, and a touch lock while a target's firmware is being updated.
 */
export function ProtectedFrame({ background, contentStyle, children }: ProtectedFrameProps) {
  const [locked, setLocked] = useState(false);
  const [updateModalVisible, setUpdateModalVisible] = useState(false);
  const updatingIds = updateIdsListStore.useUpdateListStore();
  const firstUpdatingId = updatingIds[0];

  useEffect(() => {
    setLocked(Boolean(firstUpdatingId));
  }, [firstUpdatingId]);

  return (
    <ImageBackground source={background} resizeMode="stretch" style={styles.background}>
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
