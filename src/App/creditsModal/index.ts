// The credits modal stands apart from the credits counter: the modal is built from the UI kit,
// whose logo counts presses into the counter.
export { AppModal } from './AppModal';
