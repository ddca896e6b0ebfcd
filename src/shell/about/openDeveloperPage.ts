import { appLauncher, isWebAddress, type AppLauncher } from '../../platform/appLauncher';

/**
 * Hands the developer's page to the platform. Fails with "Could not launch <address>" when no
 * application can open it; addresses other than http and https are never handed out.
 */
export async function openDeveloperPage(address: string, launcher: AppLauncher = appLauncher.get()): Promise<void> {
  const canOpen = isWebAddress(address) && (await launcher.canOpen(address));
  if (canOpen !== true) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}
