import { InputHolder } from '../../ui/InputHolder';

// The registration texts live for the whole run of the app: typed text stays when the screen is
// opened again.

export const yearlyTransactionWorth = new InputHolder();
export const lastTransactionWorth = new InputHolder();
export const memberAchievement = new InputHolder();

export const controllerFirstName = new InputHolder();
export const controllerLastName = new InputHolder();
export const controllerEmail = new InputHolder();
export const controllerPhone = new InputHolder();
export const controllerHomeAddress = new InputHolder();
export const controllerLinkedIn = new InputHolder();
export const controllerPassword = new InputHolder();
export const controllerRPassword = new InputHolder();

export const achievement = new InputHolder();

export const controllerNIN = new InputHolder();
export const controllerDriversLicense = new InputHolder();
export const controllerVotersCard = new InputHolder();
export const controllerCAC = new InputHolder();
export const controllerTIN = new InputHolder();

export const controllerCompanyName = new InputHolder();
export const controllerCompanyWebsite = new InputHolder();
export const controllerPositionHeld = new InputHolder();
export const controllerSecretary = new InputHolder();
export const controllerCompanyEmail = new InputHolder();
