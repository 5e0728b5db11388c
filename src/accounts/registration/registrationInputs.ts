import { InputHolder } from '../../ui/InputHolder';

// The registration texts live for the whole run of the app: typed text stays when the screen is
// opened again. The passwords and identity numbers go when the account leaves.
const SENSITIVE = { sensitive: true };

export const yearlyTransactionWorth = new InputHolder();
export const lastTransactionWorth = new InputHolder();
export const memberAchievement = new InputHolder();

export const controllerFirstName = new InputHolder();
export const controllerLastName = new InputHolder();
export const controllerEmail = new InputHolder();
export const controllerPhone = new InputHolder();
export const controllerHomeAddress = new InputHolder();
export const controllerLinkedIn = new InputHolder();
export const controllerPassword = new InputHolder('', SENSITIVE);
export const controllerRPassword = new InputHolder('', SENSITIVE);

export const achievement = new InputHolder();

export const controllerNIN = new InputHolder('', SENSITIVE);
export const controllerDriversLicense = new InputHolder('', SENSITIVE);
export const controllerVotersCard = new InputHolder('', SENSITIVE);
export const controllerCAC = new InputHolder('', SENSITIVE);
export const controllerTIN = new InputHolder('', SENSITIVE);

export const controllerCompanyName = new InputHolder();
export const controllerCompanyWebsite = new InputHolder();
export const controllerPositionHeld = new InputHolder();
export const controllerSecretary = new InputHolder();
export const controllerCompanyEmail = new InputHolder();
