/**
 * The profile screens show a made-up player until profiles come from the backend. The
 * password is an obvious dummy that only fills the masked field; nothing sends it.
 */
export const placeholderProfile = {
  firstName: 'Alex',
  lastName: 'Rivera',
  playerTag: 'VELTRIX_ACE',
  email: 'alex.rivera@example.com',
  password: '000000',
} as const;
