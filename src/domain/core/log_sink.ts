// Every line the app writes to the platform's log goes through here: the console in the app, a
// recorder under test, so that a test run prints nothing of the app's own and a test that wants
// to see a line reads it from the recorder.
import { processSlot } from './process_slot';

export type LogLevel = 'log' | 'debug' | 'warn' | 'error';

export interface LogLine {
  readonly level: LogLevel;
  /** What was written, as the console takes it: texts and values side by side. */
  readonly parts: readonly unknown[];
}

export type LogSink = (line: LogLine) => void;

/** The platform's console: where lines go unless a sink is set. */
export const consoleSink: LogSink = ({ level, parts }) => console[level](...parts);

const sink = processSlot<LogSink>('log sink', () => consoleSink);

/** Sends log lines to `next` until the process state is reset. */
export function setLogSink(next: LogSink): void {
  sink.set(next);
}

/** Writes one line; writing never raises to the caller. */
export function writeLog(level: LogLevel, ...parts: unknown[]): void {
  try {
    sink.get()({ level, parts });
  } catch {
    // A log that cannot be written is lost; the work that wrote it goes on.
  }
}
