import * as Network from 'expo-network';

/** What the phone says of its connection; a field it does not know is left out. */
export interface NetworkStatus {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  /** "WIFI", "CELLULAR", "NONE", "UNKNOWN", … (the browser gives "UNKNOWN" when online). */
  type?: string;
}

export interface NetworkService {
  getState(): Promise<NetworkStatus>;
}

export const network: NetworkService = {
  getState: () => Network.getNetworkStateAsync(),
};

/** Online only when the phone says so: an answer that does not say counts as offline. */
export function saysConnected(state: NetworkStatus | null | undefined): boolean {
  return state?.isConnected === true;
}
