import { Prefs } from '@/core/prefs/Prefs';
import { notificationPermission } from '@/platform/permissions';

/** The screens start-up can land on. */
export type StartTarget =
  'PermissionScreen' | 'LoginScreen' | 'ClientDashboard' | 'DriverDashboard' | 'HelperDashboard';

/** The splash screen's `status`: whether notifications may be posted. */
export async function status(): Promise<boolean> {
  return (await notificationPermission.status()) === 'granted';
}

function byRole(role: string): StartTarget | null {
  if (role === 'client') return 'ClientDashboard';
  if (role === 'driver') return 'DriverDashboard';
  if (role === 'helper') return 'HelperDashboard';
  return null;
}

/** The splash screen's choice: any other non-empty role is treated as a helper. */
export async function splashCheckLogin(): Promise<StartTarget> {
  if (!(await status())) return 'PermissionScreen';
  const user = await Prefs.getUser();
  if (!user) return 'LoginScreen';
  return byRole(user.data.role) ?? (user.data.role !== '' ? 'HelperDashboard' : 'LoginScreen');
}

/** The permission screen's choice: only the three known roles reach a dashboard. */
export async function permissionCheckLogin(): Promise<StartTarget> {
  const user = await Prefs.getUser();
  return (user && byRole(user.data.role)) ?? 'LoginScreen';
}
