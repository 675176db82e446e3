// On a phone every log line stays in the system log, where a support session reads it.
export function quietConsoleInProduction(): void {}
