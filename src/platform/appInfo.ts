import { inPhoneShell } from './phoneShell';

/** The installed version name without a build number, such as "1.0.0". */
export async function getInstalledVersion(): Promise<string> {
  if (!inPhoneShell()) return __APP_VERSION__;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).version;
}
