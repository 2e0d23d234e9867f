// The player the tests sign in as, from one place. Its network id and network UUID are what the
// app derives from this user id: the 16 digits from position 8 on, as 8 reversed bytes and as
// the grouped upper-case text.
export const TEST_USER_ID = '64a1f0c39b2e7d5a0c4f8e16';
export const TEST_NETWORK_ID = [22, 142, 79, 12, 90, 125, 46, 155];
export const TEST_NETWORK_UUID = '9B2E7D5A-0C4F-8E16-9B2E-7D5A0C4F8E16';
