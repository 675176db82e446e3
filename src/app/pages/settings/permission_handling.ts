// What a move of a permission switch does. The app never withdraws a permission itself, and never
// asks for one the system no longer lets it ask for: both go to the app's page in the system
// settings, after the count-down notice.
import { showDirectToAppSettingsOrStoreDialog } from '@/app/widgets/direct_to_app_settings_or_store_dialog';
import { printFailure } from '@/data/utils/print';
import { stackTraceOf } from '@/domain/core/failures';
import { permissionOf } from './runtime_permissions';

/** The notice before the system settings open. */
export function kShowAlert(): Promise<void> {
  return showDirectToAppSettingsOrStoreDialog({
    isStore: false,
    imageName: 'settings.svg',
    message: 'İzinlerde değişiklik yapabilmeniz için ayarlara yönlendiriliyorsunuz',
  });
}

/**
 * Handles the switch of `title`, which showed `isGranted` before the move. Resolves with true when
 * the permission was granted here; otherwise the switch stays as it was. The switch follows the
 * status the platform reports once the prompt is over, not the prompt's answer: a browser on a
 * computer without a camera lets the request through (the scanner then reports the missing camera)
 * while the permission itself was never given.
 */
export async function hanlePermission(title: string, isGranted: boolean): Promise<boolean> {
  if (isGranted) {
    await kShowAlert();
    return false;
  }
  const permission = permissionOf(title);
  try {
    if ((await permission.status()) === 'permanentlyDenied') {
      await kShowAlert();
      return false;
    }
    await permission.request();
    return (await permission.status()) === 'granted';
  } catch (e) {
    // Nothing is shown: the switch simply stays off.
    printFailure(e, stackTraceOf(e));
    return false;
  }
}

/** Whether each row's permission is granted now; a status that cannot be read shows as not granted. */
export async function readPermissionFlags(): Promise<Record<'camera' | 'notifications' | 'location', boolean>> {
  const granted = async (title: string) => {
    try {
      return (await permissionOf(title).status()) === 'granted';
    } catch (e) {
      printFailure(e, stackTraceOf(e));
      return false;
    }
  };
  return {
    camera: await granted('Kamera'),
    notifications: await granted('Bildirimler'),
    location: await granted('Konum'),
  };
}
