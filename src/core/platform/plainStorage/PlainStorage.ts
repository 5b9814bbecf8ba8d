/**
 * The device's plain storage, for what is not a secret (the customer's favourite stations, the
 * car size booked last). Values are texts. Implementations: files in the app's document folder
 * on phones, `localStorage` on the web, and an in-memory fake for tests.
 */
export interface PlainStorage {
  /** The stored text; undefined when there is none or it cannot be read. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
