import { InfoCardModal } from './InfoCardModal';

export interface BluetoothOffModalProps {
  isVisable: boolean;
  setIsVisable: (visible: boolean) => void;
}

/** Tells the player that the phone's Bluetooth is off; it only informs. */
export function BluetoothOffModal(props: BluetoothOffModalProps) {
  return (
    <InfoCardModal
      {...props}
      title="Bluetooth is off"
      text="Turn on Bluetooth and scan again."
      closeLabel="CLOSE"
    />
  );
}
