import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { configuracaoDoApp } from '../../app.config';

// The two Firebase native files, as EAS hands them to a build: paths of files that exist.
const pasta = mkdtempSync(path.join(os.tmpdir(), 'app_config_'));
const ANDROID = path.join(pasta, 'google-services.json');
const IOS = path.join(pasta, 'GoogleService-Info.plist');
writeFileSync(ANDROID, '{}');
writeFileSync(IOS, '<plist/>');
const FIREBASE = { GOOGLE_SERVICES_JSON: ANDROID, GOOGLE_SERVICE_INFO_PLIST: IOS };

afterAll(() => rmSync(pasta, { recursive: true, force: true }));

describe('the app config of each build variant', () => {
  it.each([
    ['no variant (expo start, export, tests)', undefined, 'Barber Tolmo', 'br.com.barbertolmo.app'],
    ['development', 'development', 'Barber Tolmo (dev)', 'br.com.barbertolmo.app.dev'],
    ['preview', 'preview', 'Barber Tolmo (preview)', 'br.com.barbertolmo.app.preview'],
    ['production', 'production', 'Barber Tolmo', 'br.com.barbertolmo.app'],
  ])('%s: name and identifiers', (_caso, variante, nome, identificador) => {
    const config = configuracaoDoApp({ APP_VARIANT: variante, ...FIREBASE });

    expect(config.name).toBe(nome);
    expect(config.android?.package).toBe(identificador);
    expect(config.ios?.bundleIdentifier).toBe(identificador);
  });

  it('puts the suffix after the identifiers a deployment sets', () => {
    const config = configuracaoDoApp({
      APP_VARIANT: 'preview',
      APP_ANDROID_PACKAGE: 'com.exemplo.barbearia',
      APP_IOS_BUNDLE_ID: 'com.exemplo.barbearia.ios',
    });

    expect(config.android?.package).toBe('com.exemplo.barbearia.preview');
    expect(config.ios?.bundleIdentifier).toBe('com.exemplo.barbearia.ios.preview');
  });

  it.each([
    ['no variant', undefined],
    ['development', 'development'],
    ['preview', 'preview'],
  ])('%s: builds without the Firebase files, without push', (_caso, variante) => {
    const config = configuracaoDoApp({ APP_VARIANT: variante });

    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.plugins).not.toContain('@react-native-firebase/messaging');
  });

  it.each(['development', 'production'])('%s: with both Firebase files, push', (variante) => {
    const config = configuracaoDoApp({ APP_VARIANT: variante, ...FIREBASE });

    expect(config.android?.googleServicesFile).toBe(ANDROID);
    expect(config.ios?.googleServicesFile).toBe(IOS);
    expect(config.plugins).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
  });

  it.each([
    [
      'either file',
      {},
      /GOOGLE_SERVICES_JSON .*is not set; GOOGLE_SERVICE_INFO_PLIST .*is not set/,
    ],
    [
      'the iOS file',
      { GOOGLE_SERVICES_JSON: ANDROID },
      /needs the Firebase project's native files: GOOGLE_SERVICE_INFO_PLIST \(GoogleService-Info\.plist\) is not set\./,
    ],
    [
      'a file where its variable points',
      { GOOGLE_SERVICES_JSON: ANDROID, GOOGLE_SERVICE_INFO_PLIST: path.join(pasta, 'outro.plist') },
      /GOOGLE_SERVICE_INFO_PLIST names .*outro\.plist, which does not exist/,
    ],
  ])('refuses a production build without %s', (_caso, env, mensagem) => {
    expect(() => configuracaoDoApp({ APP_VARIANT: 'production', ...env })).toThrow(mensagem);
  });

  it('refuses a variant eas.json does not define', () => {
    expect(() => configuracaoDoApp({ APP_VARIANT: 'staging' })).toThrow(
      'APP_VARIANT="staging" is not a build variant',
    );
  });
});
