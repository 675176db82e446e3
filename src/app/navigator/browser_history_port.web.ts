// The browser's history entries, each marked with the app's page count and the run of the app that
// made it, so that entries left by a run before a reload are told apart. The address never changes:
// a reload opens the app as it was launched, at the splash.
import type { HistoryPort } from './browser_history';

const runId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

interface EntryMark {
  readonly kelvoRun: string;
  readonly kelvoDepth: number;
}

function depthOf(state: unknown): number | null {
  const mark = state as Partial<EntryMark> | null;
  return mark?.kelvoRun === runId && typeof mark.kelvoDepth === 'number' ? mark.kelvoDepth : null;
}

const markOf = (depth: number): EntryMark => ({ kelvoRun: runId, kelvoDepth: depth });

export function browserHistoryPort(): HistoryPort | null {
  if (typeof window === 'undefined' || window.history === undefined) return null;
  const history = window.history;
  return {
    currentDepth: () => depthOf(history.state),
    mark: (depth) => history.replaceState(markOf(depth), ''),
    push: (depth) => history.pushState(markOf(depth), ''),
    go: (delta) => history.go(delta),
    onMove: (listener) => {
      const moved = (event: PopStateEvent) => listener(depthOf(event.state));
      window.addEventListener('popstate', moved);
      return () => window.removeEventListener('popstate', moved);
    },
  };
}
