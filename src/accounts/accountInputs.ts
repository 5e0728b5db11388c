import { InputHolder } from '../ui/InputHolder';

// The accounts' typed texts live for the whole run of the app: a field shows what was typed in it
// when its screen is opened again. The passwords and identity numbers go when the account leaves.
const SENSITIVE = { sensitive: true };

/** The sign-in form. */
export const signInInputs = {
  controllerEmail: new InputHolder(),
  controllerPassword: new InputHolder('', SENSITIVE),
};

/** The password reset's address. */
export const resetInputs = {
  controllerForgotEmail: new InputHolder(),
};

/** The identity numbers the member submits for verification. */
export const verificationInputs = {
  controllerNIN: new InputHolder('', SENSITIVE),
  controllerDriversLicense: new InputHolder('', SENSITIVE),
  controllerVotersCard: new InputHolder('', SENSITIVE),
  controllerCAC: new InputHolder('', SENSITIVE),
  controllerTIN: new InputHolder('', SENSITIVE),
};

/** The registration form's texts, by section. */
export const registrationInputs = {
  yearlyTransactionWorth: new InputHolder(),
  lastTransactionWorth: new InputHolder(),
  memberAchievement: new InputHolder(),

  controllerFirstName: new InputHolder(),
  controllerLastName: new InputHolder(),
  controllerEmail: new InputHolder(),
  controllerPhone: new InputHolder(),
  controllerHomeAddress: new InputHolder(),
  controllerLinkedIn: new InputHolder(),
  controllerPassword: new InputHolder('', SENSITIVE),
  controllerRPassword: new InputHolder('', SENSITIVE),

  achievement: new InputHolder(),

  controllerNIN: new InputHolder('', SENSITIVE),
  controllerDriversLicense: new InputHolder('', SENSITIVE),
  controllerVotersCard: new InputHolder('', SENSITIVE),
  controllerCAC: new InputHolder('', SENSITIVE),
  controllerTIN: new InputHolder('', SENSITIVE),

  controllerCompanyName: new InputHolder(),
  controllerCompanyWebsite: new InputHolder(),
  controllerPositionHeld: new InputHolder(),
  controllerSecretary: new InputHolder(),
  controllerCompanyEmail: new InputHolder(),
};
