// Developer-only log entries: nothing reaches the console in a release build. Entries with an
// error show at most 24 lines of its stack trace; ordinary entries show none.
import { failureText } from '@/domain/core/failures';
import { appInfo } from '@/platform/app_info/app_info_slot';
import { writeLog } from '@/domain/core/log_sink';

const errorStackLines = 24;

export class ConsoleLogger {
  debug(message: string): void {
    if (this.enabled) writeLog('debug', frame('DEBUG', message));
  }

  warn(message: string): void {
    if (this.enabled) writeLog('warn', frame('WARNING', message));
  }

  error(message: unknown, error: unknown, stackTrace?: string): void {
    if (!this.enabled) return;
    const lines = [failureText(message), failureText(error)];
    const stack = (stackTrace ?? '').split('\n').filter((line) => line.trim() !== '');
    lines.push(...stack.slice(0, errorStackLines));
    writeLog('error', frame('ERROR', lines.join('\n')));
  }

  /** Whether entries reach the console: in development builds only. */
  get enabled(): boolean {
    return appInfo().isDevelopment;
  }
}

function frame(level: string, body: string): string {
  const rule = '─'.repeat(40);
  return `┌${rule}\n│ ${level}\n${body
    .split('\n')
    .map((line) => `│ ${line}`)
    .join('\n')}\n└${rule}`;
}
