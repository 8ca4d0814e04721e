import type { UsuarioDetalhes } from '../dados/documentos';

/** The screens of the root stack and their arguments. */
export type RootStackParamList = {
  SignUpWidget: undefined;
  ForgotPassWordPage: undefined;
  LoggedInWidget: undefined;
  /** The booking calendar, with the customer's user-detail document as the Home tab got it. */
  CalendarioVandro: { usuario: UsuarioDetalhes };
};

declare global {
  // Gives every useNavigation() call the app's route table.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
