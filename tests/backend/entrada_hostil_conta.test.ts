// Hostile input on the fields of registration, booking, profile and chat.
import { CAMPOS, testarCampos } from './support/campos_hostis';

testarCampos(CAMPOS.conta);
