import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Usuario } from '../chat/modelos/usuario';
import type { AbasConversas } from '../chat/telas/abas_conversas';
import type { ItemLoja, Promocao } from '../dados/documentos';

/** The screens of the root stack and their arguments. */
export type ParametrosPilha = {
  Entrada: undefined;
  EsqueciSenha: undefined;
  Principal: undefined;
  /**
   * The booking calendar of one barber's agenda, Vandro's without `agenda`; it reads the
   * account's user-detail document itself.
   */
  CalendarioVandro: { agenda?: string } | undefined;
  /** The account's upcoming bookings, with cancellation. */
  MeusAgendamentos: undefined;
  /**
   * A store item's page, with the document as the store received it; opened from an address
   * alone (a reload on the web) it has only the title and reads the item once.
   */
  ItemLoja: { titulo: string; item?: Partial<ItemLoja> };
  /** The administrators' store editor. */
  EditorLoja: undefined;
  /** A promotion's code, with the document as the tab received it (read by title on a reload). */
  Promocao: { titulo: string; promocao?: Partial<Promocao> };
  /** The administrators' chairs editor: who sits in each chair. */
  EditorCadeiras: undefined;
  /** The administrators' content editors. */
  EditorImagensInicio: undefined;
  EditorBanners: undefined;
  EditorPromocoes: undefined;
  /** The coin earning screen, "Area Premiada". */
  Moedas: undefined;
  RankingMoedas: undefined;
  Sobre: undefined;
  /** The account's profile. */
  Perfil: undefined;
  /** The chat's home, on a phone-wide screen with the conversations' and the contacts' tabs. */
  ChatConversas: NavigatorScreenParams<AbasConversas> | undefined;
  /** The chat's own sign-in, in both sign-in states. */
  ChatLogin: undefined;
  /**
   * A conversation, with the other participant as the list had it; opened from an address
   * alone it has only the id and reads the participant's contact entry once.
   */
  ChatMensagens: { idUsuario: string; usuario?: Usuario };
  /** Any address the app does not know. */
  NaoEncontrada: undefined;
};

declare global {
  // Gives every useNavigation() call the app's route table.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ParametrosPilha {}
  }
}
