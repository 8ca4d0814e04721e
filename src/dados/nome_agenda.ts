// Pure, without Firebase: the stack's titles read it on the first page too.
import type { Cadeira } from './documentos';
import { formaDePesquisa } from './forma_de_pesquisa';
import type { Linha } from './use_consulta_viva';

/**
 * The agenda key a barber's name gives: lower case, accents dropped, letters and digits only
 * ("Rafael" → "rafael"), so that a barber seated again under the same name finds his agenda.
 */
export function chaveDaAgenda(nome: string): string {
  return formaDePesquisa(nome).replace(/[^a-z0-9]/g, '');
}

/** Keys a barber's agenda cannot take: "/agenda/meus" is the customer's own list. */
export const CHAVES_RESERVADAS: ReadonlySet<string> = new Set(['meus']);

/** Whether `agenda` can name a barber's agenda (as a key made by `chaveDaAgenda`). */
export const agendaValida = (agenda: string) =>
  agenda !== '' && chaveDaAgenda(agenda) === agenda && !CHAVES_RESERVADAS.has(agenda);

/** The key capitalised, for an agenda whose chair has no document (any more). */
export const nomeDaChave = (agenda: string) => agenda.charAt(0).toUpperCase() + agenda.slice(1);

/** The barber's name of `agenda`: the chair's, else the key capitalised. */
export function nomeDoBarbeiro(agenda: string, cadeiras: readonly Linha<Partial<Cadeira>>[]) {
  const nome = cadeiras.find((linha) => linha.id === agenda)?.dados.nome;
  return typeof nome === 'string' && nome !== '' ? nome : nomeDaChave(agenda);
}

/** The calendar's title: "Agenda Vandro". */
export const tituloAgenda = (nome: string) => `Agenda ${nome}`;
