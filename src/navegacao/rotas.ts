import type { Usuario } from '../chat/modelos/usuario';
import type { ItemLoja, Promocao } from '../dados/documentos';

/** The screens of the root stack and their arguments. */
export type RootStackParamList = {
  SignUpWidget: undefined;
  ForgotPassWordPage: undefined;
  LoggedInWidget: undefined;
  /** The booking calendar; it reads the account's user-detail document itself. */
  CalendarioVandro: undefined;
  /** The account's upcoming bookings, with cancellation. */
  MeusAgendamentos: undefined;
  /**
   * A store item's page, with the document as the store received it; opened from an address
   * alone (a reload on the web) it has only the title and reads the item once.
   */
  DetalhesLoja: { titulo: string; item?: Partial<ItemLoja> };
  /** The administrators' store editor. */
  SalvarDadosLoja: undefined;
  /** A promotion's code, with the document as the tab received it (read by title on a reload). */
  PagePromocao: { titulo: string; promocao?: Partial<Promocao> };
  /** The administrators' content editors. */
  SalvarListaImageHome: undefined;
  SalvarListaBanneHome: undefined;
  SalvarListaPromocao: undefined;
  /** The coin earning screen, "Area Premiada". */
  TesteAdmob: undefined;
  RankingTolmoCoi: undefined;
  PageSobre: undefined;
  /** The account's profile. */
  Perfil: undefined;
  /** The chat's home. */
  ChatHome: undefined;
  /** The chat's own sign-in, in both sign-in states. */
  ChatLogin: undefined;
  /**
   * A conversation, with the other participant as the list had it; opened from an address
   * alone it has only the id and reads the participant's contact entry once.
   */
  ChatMensagens: { idUsuario: string; usuario?: Usuario };
  /** Any address the app does not know. */
  TelaNaoEncontrada: undefined;
};

declare global {
  // Gives every useNavigation() call the app's route table.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
