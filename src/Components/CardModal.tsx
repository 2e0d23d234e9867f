import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../App/theme';

export interface CardModalProps {
  visible: boolean;
  /** The system's close request (the Android back button). */
  onRequestClose: () => void;
  children?: ReactNode;
}

/** The app modals' frame: slides in over a transparent backdrop, content in a green-edged card. */
export function CardModal({ visible, onRequestClose, children }: CardModalProps) {
  return (
    <Modal animationType="slide" transparent visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.centered}>
        <View style={styles.card}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 22,
  },
  card: {
    width: '80%',
    margin: 20,
    backgroundColor: Colors.appBlack,
    borderWidth: 2,
    borderColor: Colors.appGreen,
    borderRadius: 20,
    padding: 35,
    alignItems: 'center',
    shadowColor: Colors.standardBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});
