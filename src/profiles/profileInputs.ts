import { InputHolder } from '../ui/InputHolder';

/** The password change's texts stay until a successful change or until the account leaves. */
export const passwordChangeInputs = {
  controllerCurrentPassword: new InputHolder('', { sensitive: true }),
  controllerNewPassword: new InputHolder('', { sensitive: true }),
};
