/*
 * Binds the shared row link button to the my-devices path and its localised label, leaving the
 * caller only the disabled flag.
 */
import { localizeText } from '../../../App/localisation';
import { PATHS } from '../../../App/paths';
import { RowLinkButton } from './RowLinkButton';

export interface AddDeviceBackButtonProps {
  disabled?: boolean;
}

/** MY DEVICES: back to the player's own targets. */
export function AddDeviceBackButton({ disabled }: AddDeviceBackButtonProps) {
  return (
    <RowLinkButton label={localizeText('TLMyDevices')} path={PATHS.myDevices} disabled={disabled} />
  );
}
