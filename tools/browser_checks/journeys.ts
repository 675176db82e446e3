// The journeys the browser checks walk, in this order, each ending on a screenshot. Every journey
// lives in its own file under journeys/; screen work adds its file and one line here.
import type { Journey } from './journey';
import { firstStartOnboarding } from './journeys/first_start_onboarding';
import { localModeStart } from './journeys/local_mode_start';
import { scanBarcodeWithCamera } from './journeys/scan_barcode_with_camera';
import { shareTargetHepsiburadaLink } from './journeys/share_target_hepsiburada_link';

export const journeys: readonly Journey[] = [
  localModeStart,
  shareTargetHepsiburadaLink,
  firstStartOnboarding,
  scanBarcodeWithCamera,
];
