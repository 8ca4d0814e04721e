import {
  linkInstagram,
  linkMapa,
  linkWhatsapp,
  linkWhatsappCliente,
  linkYoutube,
} from '../links_forma';

describe('link forms', () => {
  it.each([
    [
      'shop chat keeps only the digits',
      linkWhatsapp('+55 (19) 99999-0000'),
      'https://wa.me/5519999990000',
    ],
    [
      'customer chat puts 55 before the stored phone',
      linkWhatsappCliente('19999999999'),
      'https://wa.me/5519999999999',
    ],
    [
      "customer chat drops the phone's punctuation",
      linkWhatsappCliente('(19) 98888-7777'),
      'https://wa.me/5519988887777',
    ],
    [
      'profile path without a query',
      linkInstagram('/barbertolmo/'),
      'https://www.instagram.com/barbertolmo/',
    ],
    [
      'profile path with a query',
      linkInstagram('/barbertolmo/?hl=pt-br'),
      'https://www.instagram.com/barbertolmo/?hl=pt-br',
    ],
    ['channel path', linkYoutube('/channel/UC123'), 'https://www.youtube.com/channel/UC123'],
    [
      'map search south and west',
      linkMapa(-22.9056, -47.0608),
      'https://www.google.com/maps/search/?api=1&query=-22.9056,-47.0608',
    ],
    [
      'map search shortest round-trip numbers',
      linkMapa(0.1 + 0.2, 10),
      'https://www.google.com/maps/search/?api=1&query=0.30000000000000004,10',
    ],
  ])('%s', (_caso, link, esperado) => {
    expect(link).toBe(esperado);
  });

  it('starts the profile link\'s query at the "?" of the path', () => {
    const url = new URL(linkInstagram('/barbertolmo/?hl=pt-br&utm=app'));
    expect(url.pathname).toBe('/barbertolmo/');
    expect(url.search).toBe('?hl=pt-br&utm=app');
  });

  it('writes map numbers that read back as the same floating-point values', () => {
    const [lat, lng] = [-23.550520000000003, 46.63330800000001];
    const query = new URL(linkMapa(lat, lng)).searchParams.get('query');
    expect(query?.split(',').map(Number)).toEqual([lat, lng]);
  });
});
