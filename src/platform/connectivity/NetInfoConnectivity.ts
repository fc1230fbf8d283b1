import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityKind } from './Connectivity';

/** The part of NetInfo this adapter uses. */
export interface NetInfoApi {
  fetch(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): () => void;
}

/** The connection kind of a NetInfo state. A state without a connection is "none". */
export function connectivityKindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityKind {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.unknown:
      return state.isConnected ? 'other' : 'none';
    default:
      return 'other';
  }
}

/** Connectivity through NetInfo, on the phone and in the browser. */
export class NetInfoConnectivity implements Connectivity {
  constructor(private readonly netInfo: NetInfoApi = NetInfo) {}

  async check(): Promise<ConnectivityKind> {
    return connectivityKindOf(await this.netInfo.fetch());
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    let last: ConnectivityKind | null = null;
    return this.netInfo.addEventListener((state) => {
      const kind = connectivityKindOf(state);
      if (kind === last) return;
      last = kind;
      listener(kind);
    });
  }
}
