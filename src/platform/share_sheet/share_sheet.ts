/** The system's sheet for handing one text to another app. */
export interface ShareSheet {
  /** Opens the sheet with the text; resolves once the sheet was shown (whatever the person chose). */
  shareText(text: string): Promise<void>;
}
