// A production build in a browser writes errors only: every other line costs the page's thread
// (the engine's lookups write several per request) and shows a shopper's console nothing useful.
import { consoleSink, setLogSink } from '@/domain/core/log_sink';

export function quietConsoleInProduction(): void {
  if (__DEV__) return;
  setLogSink((line) => {
    if (line.level === 'error') consoleSink(line);
  });
}
