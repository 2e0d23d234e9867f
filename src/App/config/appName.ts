/** The name under which the platform's host starts the root component. */
export const appName = { name: 'main' } as const;
