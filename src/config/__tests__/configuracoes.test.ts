import { projetoDoEndereco } from '../backend_da_pagina';
import { montarConfiguracoes, PORTAS_EMULADORES_DEMO, PROJETO_DEMO } from '../configuracoes';

describe('settings', () => {
  it('defaults to the demo project on the local emulators, with Google test ad units', () => {
    const settings = montarConfiguracoes({});
    expect(settings.firebase.projectId).toBe(PROJETO_DEMO);
    expect(settings.hostEmuladores).toBe('127.0.0.1');
    expect(settings.unidadeBannerA.startsWith('ca-app-pub-3940256099942544/')).toBe(true);
  });

  it('talks to a real project, without emulators, when its web config is given', () => {
    const settings = montarConfiguracoes({ apiKey: 'k', projectId: 'tolmo-prod' });
    expect(settings.firebase.projectId).toBe('tolmo-prod');
    expect(settings.hostEmuladores).toBeNull();
  });

  it('reads the shop location as latitude,longitude and refuses garbage', () => {
    expect(montarConfiguracoes({ localizacaoLoja: '-23.5, -46.6' }).localizacaoLoja).toEqual({
      latitude: -23.5,
      longitude: -46.6,
    });
    expect(() => montarConfiguracoes({ localizacaoLoja: 'centro' })).toThrow('shop location');
  });

  it("takes a test worker's demo project and emulator ports from what the page says", () => {
    const settings = montarConfiguracoes(
      {},
      { projeto: 'demo-tolmo-pw-2', portas: { auth: 19199, firestore: 18180 } },
    );
    expect(settings.firebase.projectId).toBe('demo-tolmo-pw-2');
    expect(settings.firebase.storageBucket).toBe('demo-tolmo-pw-2.appspot.com');
    expect(settings.tenantAuth).toBe('demo-tolmo-pw-2');
    expect(settings.portasEmuladores).toEqual({
      ...PORTAS_EMULADORES_DEMO,
      auth: 19199,
      firestore: 18180,
    });
    // The demo project itself keeps the Auth emulator's own accounts.
    expect(montarConfiguracoes({}, { projeto: PROJETO_DEMO }).tenantAuth).toBeNull();
    expect(montarConfiguracoes({}).tenantAuth).toBeNull();
  });

  it('lets nothing a page says move a real project', () => {
    const settings = montarConfiguracoes(
      { apiKey: 'k', projectId: 'tolmo-prod' },
      { projeto: 'demo-tolmo-pw-2', portas: { auth: 1 } },
    );
    expect(settings.firebase.projectId).toBe('tolmo-prod');
    expect(settings.tenantAuth).toBeNull();
    expect(settings.portasEmuladores).toEqual(PORTAS_EMULADORES_DEMO);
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
