/**
 * Text clipboard contract that the phone and browser branches both satisfy.
 */
export interface ClipboardApi {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
