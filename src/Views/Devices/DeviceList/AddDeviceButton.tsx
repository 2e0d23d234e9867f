import { localizeText } from '../../../App/localisation';
import { PATHS } from '../../../App/paths';
import { RowLinkButton } from './RowLinkButton';

export interface AddDeviceButtonProps {
  disabled?: boolean;
}

/** ADD DEVICE: on to the screen that finds free targets. */
export function AddDeviceButton({ disabled }: AddDeviceButtonProps) {
  return (
    <RowLinkButton
      label={localizeText('TLAddDevice')}
      path={PATHS.addDevices}
      disabled={disabled}
    />
  );
}
