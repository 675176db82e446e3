// One log shared by all fakes of a test, so a test can assert the order of calls across repositories.

export interface RecordedCall {
  readonly repository: string;
  readonly member: string;
  readonly args: readonly unknown[];
}

export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(repository: string, member: string, args: readonly unknown[]): void {
    this.calls.push({ repository, member, args });
  }

  /** "Repository.member" of every call so far, in order. */
  names(): string[] {
    return this.calls.map((c) => `${c.repository}.${c.member}`);
  }

  /** The arguments of every call of one member, in order. */
  argsOf(repository: string, member: string): (readonly unknown[])[] {
    return this.calls.filter((c) => c.repository === repository && c.member === member).map((c) => c.args);
  }
}
