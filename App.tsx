import { loadAppConfig } from './src/config/loadAppConfig';
import { AppRoot } from './src/AppRoot';
import { createAppServices } from './src/platform/createAppServices';

// Set up once per process, at module level: the Firebase SDK refuses a second initialisation.
const services = createAppServices(loadAppConfig());

export default function MyApp() {
  return <AppRoot services={services} />;
}
