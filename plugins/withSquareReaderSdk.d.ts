import type { AndroidConfig, ConfigPlugin } from 'expo/config-plugins';

type PropertiesItem = AndroidConfig.Properties.PropertiesItem;

declare const withSquareReaderSdk: ConfigPlugin<{ bluetoothPermission?: string } | void> & {
  credentials(env: NodeJS.ProcessEnv): { applicationId: string; repositoryPassword: string };
  setGradleProperties(
    items: PropertiesItem[],
    values: { applicationId: string; repositoryPassword: string },
  ): PropertiesItem[];
  addRepository(gradle: string): string;
  enableMultidex(gradle: string): string;
  initializeOnAndroid(source: string): string;
  initializeOnIos(source: string): string;
  setInfoPlist(
    plist: Record<string, unknown>,
    texts: { bluetoothPermission?: string },
  ): Record<string, unknown>;
  // An `xcode` project; the library ships no types.
  configureXcodeProject<P>(project: P): P;
};

export = withSquareReaderSdk;
