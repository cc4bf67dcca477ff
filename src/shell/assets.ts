/** The address of a shipped file (`images/icons/tick.png`) under the app's base. */
export const asset = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
