/*
 * Types a config plugin that carries its editing steps as properties, so a test can call one
 * without a prebuild. The steps take a native file's parsed form or its text and return the edited
 * result. Those that search the text for a place to insert throw when they find none.
 */
import type { AndroidConfig, ConfigPlugin } from 'expo/config-plugins';

type PropertiesItem = AndroidConfig.Properties.PropertiesItem;

interface Options {
  bluetoothPermission?: string;
  /** The build's environment; the process's own unless given. */
  env?: Record<string, string | undefined>;
}

declare const withSquareReaderSdk: ConfigPlugin<Options | void> & {
  ENABLED_PROPERTY: string;
  credentials(
    env: Record<string, string | undefined>,
  ): { applicationId: string; repositoryPassword: string } | null;
  /**
   * Drops any earlier record first, so the key appears once.
   */
  setEnabledProperty(items: PropertiesItem[], enabled: boolean): PropertiesItem[];
  addBluetoothPermissions(
    manifest: AndroidConfig.Manifest.AndroidManifest,
  ): AndroidConfig.Manifest.AndroidManifest;
  setGradleProperties(
    items: PropertiesItem[],
    values: { applicationId: string; repositoryPassword: string },
  ): PropertiesItem[];
  /**
   * Text that already names the repository comes back unchanged.
   */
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
