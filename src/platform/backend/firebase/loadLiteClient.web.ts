/** The SDK's light client, fetched apart from the web entry when first asked for. */
export const loadLiteClient = () => import('firebase/firestore/lite');
