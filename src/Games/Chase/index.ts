export { chase } from './chase';
export { chaseStore, useChaseStore } from './chaseStore';
export type { ChaseState } from './chaseStore';
