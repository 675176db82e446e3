/** Product categories; nothing to load yet. */
export interface CategoryRepository {
  /** Does nothing (synchronous). */
  initializeRepository(): void;
}
