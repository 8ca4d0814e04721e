// What `npm run phone` decides before it starts anything: the address on the local network the
// phone reaches this machine at, and the environment Metro builds the app with.

// Interfaces of containers, virtual machines and VPNs: a phone on the Wi-Fi does not reach them.
const VIRTUAIS =
  /^(docker|br-|veth|virbr|vboxnet|vmnet|cni|flannel|podman|tun|tap|wg|utun|tailscale|zt)/;

/** @param {string} endereco */
const privado = (endereco) =>
  /^(10\.|192\.168\.)/.test(endereco) || /^172\.(1[6-9]|2\d|3[01])\./.test(endereco);

/**
 * The machine's IPv4 address on the local network: of the network cards (not loopback, not
 * virtual), the first private address, or else the first one; null when there is none.
 * @param {NodeJS.Dict<import('node:os').NetworkInterfaceInfo[]>} interfaces as os.networkInterfaces()
 * @returns {string | null}
 */
export function enderecoLan(interfaces) {
  const enderecos = Object.entries(interfaces)
    .filter(([nome]) => !VIRTUAIS.test(nome))
    .flatMap(([, lista]) => lista ?? [])
    .filter(
      (info) => info.family === 'IPv4' && !info.internal && !info.address.startsWith('169.254.'),
    )
    .map((info) => info.address);
  return enderecos.find(privado) ?? enderecos[0] ?? null;
}

/**
 * The environment of Metro for a development build on a phone, from the caller's `base`: the
 * app talks to the emulators at `host` in the demo project, and Metro's links name `host` too.
 * @param {Record<string, string | undefined>} base @param {string} host
 * @returns {Record<string, string | undefined>}
 */
export function ambienteDoMetro(base, host) {
  const env = { ...base };
  // A real project's settings would send the app there; a test build is for the web journeys.
  for (const nome of Object.keys(env)) {
    if (nome.startsWith('EXPO_PUBLIC_FIREBASE_')) delete env[nome];
  }
  delete env.EXPO_PUBLIC_TEST_BUILD;
  return {
    ...env,
    EXPO_PUBLIC_EMULATOR_HOST: host,
    REACT_NATIVE_PACKAGER_HOSTNAME: host,
    // The app config of the development build the phone runs ("Barber Tolmo (dev)").
    APP_VARIANT: 'development',
    EXPO_NO_TELEMETRY: '1',
  };
}
