import {
  getCountFromServer,
  getDoc,
  getDocs,
  query,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import { HORARIO_FUNCIONAMENTO, type HorarioSemana } from '../config/horario_funcionamento';
import { caminhos } from './caminhos';
import type { Cadeira } from './documentos';
import { chaveDoDia, inicioDaHora, type DiaCalendario } from './formatos';
import { LIMITES, motivoTextoEmBranco, motivoTextoLongo } from './limites';
import { CHAVES_RESERVADAS, chaveDaAgenda } from './nome_agenda';
import { colecaoRef, documentoRef } from './referencias';

/** The Home tab's chairs, in their order. */
export const NUMEROS_CADEIRAS = [1, 2, 3, 4] as const;

/** The texts of the chair form, as typed. */
export interface CamposCadeira {
  cadeira: string;
  nome: string;
  email: string;
  urlFoto: string;
}

export const CAMPOS_CADEIRA_VAZIOS: CamposCadeira = {
  cadeira: '',
  nome: '',
  email: '',
  urlFoto: '',
};

const FORMA_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Why the chair form cannot be saved as typed, or null when it can. */
export function motivoCadeiraInvalida({ cadeira, nome, email, urlFoto }: CamposCadeira) {
  const numero = Number(cadeira.trim());
  if (!(NUMEROS_CADEIRAS as readonly number[]).includes(numero)) {
    return 'Escolha uma cadeira de 1 a 4.';
  }
  const chave = chaveDaAgenda(nome);
  return (
    motivoTextoEmBranco('Informe o nome do barbeiro.', nome) ??
    motivoTextoLongo('O nome', nome.trim(), LIMITES.nome) ??
    (chave === '' ? 'O nome precisa ter letras ou números.' : null) ??
    (CHAVES_RESERVADAS.has(chave) ? 'Esse nome não pode ser usado. Escolha outro.' : null) ??
    motivoTextoLongo('O e-mail', email.trim(), LIMITES.email) ??
    (FORMA_EMAIL.test(email.trim()) ? null : 'Informe o e-mail da conta do barbeiro.') ??
    motivoTextoLongo('O endereço da foto', urlFoto.trim(), LIMITES.urlFoto)
  );
}

/** A barber as the form seats him: the agenda key and the two documents' contents. */
export interface Assento {
  agenda: string;
  cadeira: Cadeira;
  email: string;
}

/** The chair form's texts, checked by `motivoCadeiraInvalida`, as documents. */
export function assentoDosCampos(campos: CamposCadeira): Assento {
  const nome = campos.nome.trim();
  return {
    agenda: chaveDaAgenda(nome),
    cadeira: { cadeira: Number(campos.cadeira.trim()), nome, urlFoto: campos.urlFoto.trim() },
    email: campos.email.trim(),
  };
}

/** Whoever sits in the chair `assento` takes, under another key: the barbers it displaces. */
async function deslocados(db: Firestore, { agenda, cadeira }: Assento): Promise<string[]> {
  const sentados = await getDocs(
    query(colecaoRef(db, caminhos.cadeiras()), where('cadeira', '==', cadeira.cadeira)),
  );
  return sentados.docs.map((linha) => linha.id).filter((id) => id !== agenda);
}

/**
 * Whether seating `assento` replaces something: a barber in that chair, or this barber's chair
 * (the same name seated already, here or elsewhere).
 */
export async function assentoOcupado(db: Firestore, assento: Assento): Promise<boolean> {
  const [outros, proprio] = await Promise.all([
    deslocados(db, assento),
    getDoc(documentoRef(db, caminhos.cadeira(assento.agenda))),
  ]);
  return outros.length > 0 || proprio.exists();
}

/**
 * Seats a barber in one batch: his chair, the account that receives its pushes (the server
 * finds it by the address and gives it the barber's claim), and the unseating of whoever sat in
 * that chair before.
 */
export async function sentarBarbeiro(db: Firestore, assento: Assento): Promise<void> {
  const { agenda, cadeira, email } = assento;
  const anteriores = await deslocados(db, assento);
  const batch = writeBatch(db);
  batch.set(documentoRef(db, caminhos.cadeira(agenda)), cadeira);
  batch.set(documentoRef(db, caminhos.contaCadeira(agenda)), { email });
  for (const outro of anteriores) {
    batch.delete(documentoRef(db, caminhos.cadeira(outro)));
    batch.delete(documentoRef(db, caminhos.contaCadeira(outro)));
  }
  await batch.commit();
}

/**
 * Unseats a barber: his chair is empty again and takes no new bookings; the bookings already
 * made on his agenda stay, to be listed, cancelled and deleted as before.
 */
export async function levantarBarbeiro(db: Firestore, agenda: string): Promise<void> {
  const batch = writeBatch(db);
  batch.delete(documentoRef(db, caminhos.cadeira(agenda)));
  batch.delete(documentoRef(db, caminhos.contaCadeira(agenda)));
  await batch.commit();
}

/** How far ahead bookings are taken, in months: as far as the calendar offers days. */
const MESES_ADIANTE = 3;

/** Today and every day the shop opens up to three months ahead, as bookings can be made. */
export function diasReservaveis(
  agora: Date,
  semana: HorarioSemana = HORARIO_FUNCIONAMENTO,
): DiaCalendario[] {
  const fim = new Date(agora.getFullYear(), agora.getMonth() + MESES_ADIANTE, agora.getDate());
  const dias: DiaCalendario[] = [];
  for (let i = 0; ; i += 1) {
    const data = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + i);
    if (data.getTime() > fim.getTime()) return dias;
    if (semana[data.getDay()]) {
      dias.push({ ano: data.getFullYear(), mes: data.getMonth() + 1, dia: data.getDate() });
    }
  }
}

/**
 * How many bookings of `agenda` have not begun: the public rows of each bookable day ahead,
 * counted by the server, all days at once; today's only from the hour not yet begun.
 */
export async function contarAgendamentosFuturos(
  db: Firestore,
  agenda: string,
  agora: Date = new Date(),
): Promise<number> {
  const hoje = chaveDoDia({
    ano: agora.getFullYear(),
    mes: agora.getMonth() + 1,
    dia: agora.getDate(),
  });
  const contagens = diasReservaveis(agora).map((dia) => {
    const linhas = colecaoRef(db, caminhos.agendaPublicaDoDia(agenda, chaveDoDia(dia)));
    if (chaveDoDia(dia) !== hoje) {
      return getCountFromServer(linhas).then((resposta) => resposta.data().count);
    }
    // A public row is named by its hour.
    return getDocs(linhas).then(
      (linhasHoje) =>
        linhasHoje.docs.filter(
          (linha) => inicioDaHora(dia, Number(linha.id)).getTime() > agora.getTime(),
        ).length,
    );
  });
  return (await Promise.all(contagens)).reduce((soma, n) => soma + n, 0);
}
