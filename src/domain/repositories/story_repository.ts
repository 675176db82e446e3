/** Story items the user has seen. */
export interface StoryRepository {
  /** Sends the story items seen since the last start. */
  initializeRepository(): Promise<void>;
}
