/** The links the app opens in other apps, built from the settings or a booking's data. */

const WHATSAPP = 'https://wa.me';
const INSTAGRAM = 'https://www.instagram.com';
const YOUTUBE = 'https://www.youtube.com';
const MAPAS = 'https://www.google.com/maps/search/';

const soDigitos = (texto: string) => texto.replace(/\D/g, '');

/** A chat with a number written with its country code. */
export function linkWhatsapp(numero: string): string {
  return `${WHATSAPP}/${soDigitos(numero)}`;
}

/** A chat with a booking's customer, whose phone is stored without the country code. */
export function linkWhatsappCliente(todoFone: string): string {
  return linkWhatsapp(`55${todoFone}`);
}

/** `caminho` may carry a query after "?", which stays the link's query. */
export function linkInstagram(caminho: string): string {
  const interrogacao = caminho.indexOf('?');
  const path = interrogacao < 0 ? caminho : caminho.slice(0, interrogacao);
  const query = interrogacao < 0 ? '' : caminho.slice(interrogacao + 1);
  return `${INSTAGRAM}${comBarra(path)}${query ? `?${query}` : ''}`;
}

export function linkYoutube(caminho: string): string {
  return `${YOUTUBE}${comBarra(caminho)}`;
}

/** Numbers in JavaScript's shortest round-trip form; nothing is percent-encoded. */
export function linkMapa(latitude: number, longitude: number): string {
  return `${MAPAS}?api=1&query=${String(latitude)},${String(longitude)}`;
}

function comBarra(caminho: string): string {
  return caminho.startsWith('/') ? caminho : `/${caminho}`;
}
