import { createContext, useContext, type ReactNode } from 'react';
import type { AssetBundle } from '@/platform/assets/types';
import type { UrlLauncher } from '@/platform/launcher/types';
import type { DevLog } from '@/platform/log/types';

/** The facilities that links need: the launcher for outside links, the bundle and the log. */
export interface LinkServices {
  readonly launcher: UrlLauncher;
  readonly assets: AssetBundle;
  readonly devLog: DevLog;
}

const LinkServicesContext = createContext<LinkServices | null>(null);

export function LinkServicesProvider({
  services,
  children,
}: {
  services: LinkServices;
  children?: ReactNode;
}): ReactNode {
  return <LinkServicesContext.Provider value={services}>{children}</LinkServicesContext.Provider>;
}

export function useLinkServices(): LinkServices {
  const services = useContext(LinkServicesContext);
  if (!services) throw new Error('No LinkServices are provided above this view');
  return services;
}

/** The URL launcher, for views that open outside links (such as the developer page). */
export function useUrlLauncher(): UrlLauncher {
  return useLinkServices().launcher;
}
