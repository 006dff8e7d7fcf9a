// The build settings the app reads (see `.env.example` and `utils/constants/settings.ts`).
interface ImportMetaEnv {
  /**
   * Each setting is optional and is text when present, so code that reads one has to handle
   * `undefined`.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_FAQ_URL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_WHATSAPP?: string;
  readonly VITE_PUSH_TOPIC?: string;
  readonly VITE_PLACES_URL?: string;
  readonly VITE_PLACES_KEY?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_CALL_APP_ID?: string;
  /**
   * Building with this set is refused in production mode, and in development mode when the back
   * end is not the local one; `vite.config.test.ts` holds the cases.
   */
  readonly VITE_CALL_SERVER_SECRET?: string;
  readonly VITE_CALL_TOKEN_PATH?: string;
  readonly VITE_PUSH_RELAY_PATH?: string;
  /**
   * The journeys' test build sets it to "1".
   */
  readonly VITE_TEST_PAGES?: string;
  readonly VITE_IDEMPOTENCY_HEADER?: string;
}
