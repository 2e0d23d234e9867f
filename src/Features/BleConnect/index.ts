// The device-connection components, one export line each.
export { OtaInProgressModal } from './OtaInProgressModal';
export type { OtaInProgressModalProps } from './OtaInProgressModal';
