/** The web app settings of a Firebase project, as its console gives them. */
export interface FirebaseProjectConfig {
  readonly apiKey: string;
  readonly projectId: string;
  readonly authDomain?: string;
  readonly appId?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
}
