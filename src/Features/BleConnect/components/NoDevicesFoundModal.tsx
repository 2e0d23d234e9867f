import { InfoCardModal } from './InfoCardModal';

export interface NoDevicesFoundModalProps {
  isVisable: boolean;
  setIsVisable: (visible: boolean) => void;
}

/** Tells the player that a scan found no target, and how to scan again. */
export function NoDevicesFoundModal(props: NoDevicesFoundModalProps) {
  return (
    <InfoCardModal
      {...props}
      title="No devices found"
      text="To scan again, pull down on the list."
      closeLabel="CLOSE"
      allowFontScaling={false}
    />
  );
}
