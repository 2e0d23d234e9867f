import { InfoCardModal } from './InfoCardModal';

export interface OtaInProgressModalProps {
  isVisable: boolean;
  setIsVisable: (visible: boolean) => void;
}

/** Tells the player to wait while a target's firmware is being updated. */
export function OtaInProgressModal(props: OtaInProgressModalProps) {
  return (
    <InfoCardModal
      {...props}
      title="Update in progress..."
      text="Please wait until the update is complete."
      closeLabel="Close"
    />
  );
}
