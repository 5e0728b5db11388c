import { InputHolder } from '../ui/InputHolder';

/** The dashboard's text fields keep their text for the whole run of the app. */
export const controllerQP = new InputHolder();
export const controllerSubject = new InputHolder();
export const controllerMessage = new InputHolder();
