import { createContext, type ReactNode, useContext } from 'react';
import type { AppConfig } from './app-config';

const AppConfigContext = createContext<AppConfig | null>(null);

/** Provides the app's configuration to every view below it. */
export function AppConfigProvider({ config, children }: { config: AppConfig; children?: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The app's configuration, as the root provides it. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig used outside the AppConfigProvider');
  return config;
}
