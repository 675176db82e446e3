// Every record class declared in the three Hepsiburada folders, found by loading each file, so
// that a new record is walked by the law tests without being listed by hand.
import { readdirSync } from 'fs';
import { join } from 'path';
import type { FieldTable, RecordClass } from '@/domain/core/records';

export type AnyRecord = RecordClass<FieldTable, { values: null; copyWith: false }> & {
  readonly fields: FieldTable;
};

export interface DeclaredRecord {
  readonly folder: string;
  readonly file: string;
  readonly cls: AnyRecord;
}

function isRecordClass(value: unknown): value is AnyRecord {
  return typeof value === 'function' && 'recordName' in value && 'fromMap' in value && 'fields' in value;
}

export function declaredRecords(folder: string): DeclaredRecord[] {
  const dir = join(__dirname, '..', folder);
  return readdirSync(dir)
    .filter((file) => file.endsWith('.ts'))
    .flatMap((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const exports = require(join(dir, file)) as Record<string, unknown>;
      return Object.values(exports)
        .filter(isRecordClass)
        .map((cls) => ({ folder, file: file.replace(/\.ts$/, ''), cls }));
    });
}
