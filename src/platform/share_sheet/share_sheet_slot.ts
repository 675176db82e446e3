/*
 * Defines the share sheet's slot with a factory for the recording sheet, and reads it per call.
 */
import { definePlatformSlot } from '../registry';
import type { ShareSheet } from './share_sheet';
import { MemoryShareSheet } from './share_sheet_memory';

export const shareSheetSlot = definePlatformSlot<ShareSheet>('shareSheet', () => new MemoryShareSheet());

export function shareSheet(): ShareSheet {
  return shareSheetSlot.get();
}
