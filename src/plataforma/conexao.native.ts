import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Conexao } from './tipos';

/**
 * Disconnected when the device has no network, or has one through which the internet is known
 * not to answer (a Wi-Fi without a way out); a check still under way counts as connected.
 */
export const estaConectado = (estado: NetInfoState): boolean =>
  estado.isConnected !== false && estado.isInternetReachable !== false;

let ultimo = true;

export const conexao: Conexao = {
  conectado: () => ultimo,
  assinar(aoMudar) {
    return NetInfo.addEventListener((estado) => {
      ultimo = estaConectado(estado);
      aoMudar();
    });
  },
};
