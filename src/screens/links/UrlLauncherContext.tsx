import { useMemo, type ReactNode } from 'react';
import type { AssetBundle } from '@/platform/assets/types';
import type { UrlLauncher } from '@/platform/launcher/types';
import type { DevLog } from '@/platform/log/types';
import { LinkServicesProvider } from './LinkServices';

/** Start-up's way in: the launcher, and the bundle and log that links inside pages need too. */
export function UrlLauncherProvider({
  launcher,
  assets,
  devLog,
  children,
}: {
  launcher: UrlLauncher;
  assets: AssetBundle;
  devLog: DevLog;
  children?: ReactNode;
}): ReactNode {
  const services = useMemo(() => ({ launcher, assets, devLog }), [launcher, assets, devLog]);
  return <LinkServicesProvider services={services}>{children}</LinkServicesProvider>;
}
