// The Reader SDK's React Native plugin ships no types; these are the calls the app makes.
declare module 'react-native-square-reader-sdk' {
  export function authorizeAsync(authCode: string): Promise<Record<string, unknown>>;
  export function deauthorizeAsync(): Promise<void>;
  export function isAuthorizedAsync(): Promise<boolean>;
  export function canDeauthorizeAsync(): Promise<boolean>;
  export function getAuthorizedLocationAsync(): Promise<Record<string, unknown>>;
  export function startCheckoutAsync(params: object): Promise<Record<string, unknown>>;
  export function startReaderSettingsAsync(): Promise<void>;
}
