/** The keys of the sign-in in the secure store. */
export const PreferenceKeys = {
  /** The access token. */
  jwt: 'JWT_KEY',
  /** The signed-in user's id ("" when the account has none). */
  userId: 'USER_ID',
  /** The signed-in user's name ("" when the account has none). */
  userName: 'USER_NAME',
} as const;
