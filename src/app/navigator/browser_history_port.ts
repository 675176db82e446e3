// A phone has no browser history: its back key reaches the app directly.
import type { HistoryPort } from './browser_history';

export function browserHistoryPort(): HistoryPort | null {
  return null;
}
