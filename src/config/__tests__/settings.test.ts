import { projetoDoEndereco } from '../backend_da_pagina';
import { buildSettings, DEMO_EMULATOR_PORTS, DEMO_PROJECT_ID } from '../settings';

describe('settings', () => {
  it('defaults to the demo project on the local emulators, with Google test ad units', () => {
    const settings = buildSettings({});
    expect(settings.firebase.projectId).toBe(DEMO_PROJECT_ID);
    expect(settings.emulatorHost).toBe('127.0.0.1');
    expect(settings.adminEmails).toContain(settings.barberEmail);
    expect(settings.adminEmails).toContain(settings.adFreeEmail);
    expect(settings.adUnitBannerA.startsWith('ca-app-pub-3940256099942544/')).toBe(true);
  });

  it('talks to a real project, without emulators, when its web config is given', () => {
    const settings = buildSettings({
      apiKey: 'k',
      projectId: 'tolmo-prod',
      adminEmails: 'a@x, b@x',
    });
    expect(settings.firebase.projectId).toBe('tolmo-prod');
    expect(settings.emulatorHost).toBeNull();
    expect(settings.adminEmails).toEqual(['a@x', 'b@x']);
  });

  it('reads the shop location as latitude,longitude and refuses garbage', () => {
    expect(buildSettings({ shopLocation: '-23.5, -46.6' }).shopLocation).toEqual({
      latitude: -23.5,
      longitude: -46.6,
    });
    expect(() => buildSettings({ shopLocation: 'centro' })).toThrow('shop location');
  });

  it("takes a test worker's demo project and emulator ports from what the page says", () => {
    const settings = buildSettings(
      {},
      { projeto: 'demo-tolmo-pw-2', portas: { auth: 19199, firestore: 18180 } },
    );
    expect(settings.firebase.projectId).toBe('demo-tolmo-pw-2');
    expect(settings.firebase.storageBucket).toBe('demo-tolmo-pw-2.appspot.com');
    expect(settings.authTenant).toBe('demo-tolmo-pw-2');
    expect(settings.emulatorPorts).toEqual({
      ...DEMO_EMULATOR_PORTS,
      auth: 19199,
      firestore: 18180,
    });
    // The demo project itself keeps the Auth emulator's own accounts.
    expect(buildSettings({}, { projeto: DEMO_PROJECT_ID }).authTenant).toBeNull();
    expect(buildSettings({}).authTenant).toBeNull();
  });

  it('lets nothing a page says move a real project', () => {
    const settings = buildSettings(
      { apiKey: 'k', projectId: 'tolmo-prod' },
      { projeto: 'demo-tolmo-pw-2', portas: { auth: 1 } },
    );
    expect(settings.firebase.projectId).toBe('tolmo-prod');
    expect(settings.authTenant).toBeNull();
    expect(settings.emulatorPorts).toEqual(DEMO_EMULATOR_PORTS);
  });

  it.each([
    ['demo-tolmo-pw-2.localhost', 'demo-tolmo-pw-2'],
    ['localhost', undefined],
    ['127.0.0.1', undefined],
    ['loja.localhost', undefined],
    ['demo-tolmo.example.com', undefined],
    ['demo-x.localhost.example.com', undefined],
  ])('reads the project of the address %s as %s', (hostname, projeto) => {
    expect(projetoDoEndereco(hostname)).toBe(projeto);
  });
});
