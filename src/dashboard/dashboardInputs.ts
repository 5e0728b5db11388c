import { InputHolder } from '../ui/InputHolder';

// The dashboard's typed texts live for the whole run of the app: a text typed and not sent is still
// there when its screen is opened again; a successful send empties it.

/** The fields every dashboard screen shares: the quick post and the message to the administrators. */
export const dashboardInputs = {
  controllerQP: new InputHolder(),
  controllerSubject: new InputHolder(),
  controllerMessage: new InputHolder(),
};

/** The comment and offer fields of every quick post page. */
export const quickPostInputs = {
  controllerComments: new InputHolder(),
  controllerInterests: new InputHolder(),
};

/** The support ticket's texts, apart from the dashboard's fields of the same names. */
export const supportInputs = {
  controllerSubject: new InputHolder(),
  controllerMessage: new InputHolder(),
};
