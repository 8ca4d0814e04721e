import { buildSettings, DEMO_PROJECT_ID } from '../settings';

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
});
