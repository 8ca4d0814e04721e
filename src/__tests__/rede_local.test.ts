import type { NetworkInterfaceInfo } from 'node:os';

import { ambienteDoMetro, enderecoLan } from '../../scripts/rede_local.mjs';

/** One interface's IPv4 address as os.networkInterfaces() lists it. */
const ipv4 = (address: string, internal = false): NetworkInterfaceInfo => ({
  address,
  netmask: '255.255.255.0',
  family: 'IPv4',
  mac: '00:00:00:00:00:00',
  internal,
  cidr: `${address}/24`,
});
const ipv6: NetworkInterfaceInfo = {
  address: 'fe80::1',
  netmask: 'ffff:ffff:ffff:ffff::',
  family: 'IPv6',
  mac: '00:00:00:00:00:00',
  internal: false,
  cidr: 'fe80::1/64',
  scopeid: 2,
};

describe("the phone loop's address on the local network", () => {
  it.each([
    [
      'the Wi-Fi card',
      { lo: [ipv4('127.0.0.1', true)], wlan0: [ipv6, ipv4('192.168.0.12')] },
      '192.168.0.12',
    ],
    [
      'the card, not a container bridge listed first',
      { docker0: [ipv4('172.17.0.1')], 'br-1a2b': [ipv4('172.18.0.1')], eth0: [ipv4('10.0.0.5')] },
      '10.0.0.5',
    ],
    [
      'a private address before a public one',
      { eth0: [ipv4('200.150.10.2')], wlan0: [ipv4('172.20.1.9')] },
      '172.20.1.9',
    ],
    ['a public address when there is no other', { eth0: [ipv4('200.150.10.2')] }, '200.150.10.2'],
    [
      'none: loopback, link-local, VPN and IPv6 only',
      {
        lo: [ipv4('127.0.0.1', true)],
        eth0: [ipv4('169.254.3.4'), ipv6],
        tun0: [ipv4('10.8.0.2')],
      },
      null,
    ],
    ['none: no interfaces', {}, null],
  ])('%s', (_caso, interfaces, esperado) => {
    expect(enderecoLan(interfaces)).toBe(esperado);
  });
});

describe('the environment Metro builds the phone app with', () => {
  const base = {
    PATH: '/usr/bin',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'chave-real',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'barbearia-real',
    EXPO_PUBLIC_TEST_BUILD: '1',
    EXPO_PUBLIC_WHATSAPP_SHOP: '5519988887777',
    EXPO_PUBLIC_EMULATOR_HOST: '127.0.0.1',
  };

  it('points the app and Metro at the chosen address, in the demo project of a development build', () => {
    expect(ambienteDoMetro(base, '192.168.0.12')).toEqual({
      PATH: '/usr/bin',
      EXPO_PUBLIC_WHATSAPP_SHOP: '5519988887777',
      EXPO_PUBLIC_EMULATOR_HOST: '192.168.0.12',
      REACT_NATIVE_PACKAGER_HOSTNAME: '192.168.0.12',
      APP_VARIANT: 'development',
      EXPO_NO_TELEMETRY: '1',
    });
  });

  it('leaves the caller environment as it was', () => {
    const antes = { ...base };
    ambienteDoMetro(base, '10.0.0.5');
    expect(base).toEqual(antes);
  });
});
