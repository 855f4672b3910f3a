/*
 * Passes the app configuration and the route status model down the React tree through contexts
 * that default to null, with hooks that throw when no provider is above, so callers need no null
 * check.
 */
import { createContext, useContext } from 'react';
import type { AppConfig } from '@/core/config/AppConfig';
import type { RouteStatusModel } from '@/core/navigation/RouteStatusModel';

export const AppConfigContext = createContext<AppConfig | null>(null);
export const RouteStatusContext = createContext<RouteStatusModel | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig is provided above this view');
  return config;
}

export function useRouteStatusModel(): RouteStatusModel {
  const model = useContext(RouteStatusContext);
  if (!model) throw new Error('No RouteStatusModel is provided above this view');
  return model;
}
