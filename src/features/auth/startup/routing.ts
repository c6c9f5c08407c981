/** The screens start-up can land on. */
export type StartTarget =
  'PermissionScreen' | 'LoginScreen' | 'ClientDashboard' | 'DriverDashboard' | 'HelperDashboard';

/**
 * Null leaves the fallback to the caller: for 'manager', the splash screen picks HelperDashboard
 * and the permission screen LoginScreen.
 */
export function byRole(role: string): StartTarget | null {
  if (role === 'client') return 'ClientDashboard';
  if (role === 'driver') return 'DriverDashboard';
  if (role === 'helper') return 'HelperDashboard';
  return null;
}
