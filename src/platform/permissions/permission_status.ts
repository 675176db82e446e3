// A runtime permission's status as the app tells them apart: "denied" can still be asked for,
// "permanentlyDenied" only changes in the system settings.
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The shape of every Expo module's permission answer. */
export interface ExpoPermissionAnswer {
  readonly status: 'granted' | 'denied' | 'undetermined';
  readonly canAskAgain: boolean;
}

/** An Expo module's answer: not yet asked counts as denied, since it can be asked for. */
export function permissionStatusOf(response: ExpoPermissionAnswer): PermissionStatus {
  if (response.status === 'granted') return 'granted';
  if (response.status === 'undetermined') return 'denied';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}
