/** The screens of the root stack and their arguments. */
export type RootStackParamList = {
  SignUpWidget: undefined;
  ForgotPassWordPage: undefined;
  LoggedInWidget: undefined;
  /** The booking calendar; it reads the account's user-detail document itself. */
  CalendarioVandro: undefined;
};

declare global {
  // Gives every useNavigation() call the app's route table.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
