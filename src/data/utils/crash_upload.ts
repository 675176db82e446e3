// Sends the kept crash records to the backend in one mutation and removes exactly the records it
// sent: crashes logged while the upload is on its way stay for the next one.
import type { Crash } from '@/domain/entities/crash';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { CRASH_BOX, CRASHES_KEY, readStoredCrashes } from '../boxes/crash_box';
import { ReportCrashesArguments } from '../mutations/report_crashes_arguments';
import { ReportCrashesMutation } from '../mutations/report_crashes_mutation';
import { DataGraphQLRepository } from '../repositories/data_graphql_repository';
import { printingFailures } from './failure_guard';
import { print } from './print';

export function crashUpload(): Promise<void> {
  return printingFailures(async () => {
    const sent = readStoredCrashes();
    if (sent.length === 0) {
      print('no crash to report');
      return;
    }
    await DataGraphQLRepository.instance.run(ReportCrashesMutation.mutation, new ReportCrashesArguments(sent));
    await removeSent(sent);
  });
}

async function removeSent(sent: readonly Crash[]): Promise<void> {
  const box = boxStore().box(CRASH_BOX);
  const left = readStoredCrashes();
  for (const crash of sent) {
    // Another upload may have removed it already; then there is nothing to remove.
    const at = left.findIndex((kept) => sameCrash(kept, crash));
    if (at >= 0) left.splice(at, 1);
  }
  if (left.length === 0) await box.delete(CRASHES_KEY);
  else await box.put(CRASHES_KEY, left);
}

function sameCrash(a: Crash, b: Crash): boolean {
  return (
    a.error === b.error &&
    a.stackTrace === b.stackTrace &&
    a.type === b.type &&
    a.version === b.version &&
    a.isDevelopment === b.isDevelopment &&
    a.params.length === b.params.length &&
    a.params.every((p, i) => p === b.params[i])
  );
}
