// The console logger draws each error as a box: a level line, the message, the error, the stack.
import { loggedTexts } from './install_test_platform';

/** Message and error text of every error the console logger drew, as "message | error". */
export function loggedErrors(): string[] {
  return loggedTexts('error').map((box) => {
    const lines = box.split('\n').map((line) => line.replace(/^│ /, ''));
    return `${lines[2] ?? ''} | ${lines[3] ?? ''}`;
  });
}
