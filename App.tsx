import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadAppConfig } from './src/config/loadAppConfig';
import { AppRoot } from './src/app/AppRoot';
import type { AppServices } from './src/platform/AppServices';
import { startAppServices } from './src/app/startAppServices';
import { failureText } from './src/platform/debugLog';
import { colors, space, typeScale, weights } from './src/ui/theme';

// Started once per process, at module level: the Firebase SDK refuses a second initialisation.
// The services are usually ready before the first render (React renders in a task of its own, and
// the start runs in the microtasks before it), so that the first frame is the app's own.
let startedServices: AppServices | null = null;
const started: Promise<AppServices> = Promise.resolve()
  .then(() => startAppServices(loadAppConfig()))
  .then((services) => (startedServices = services));

export default function MyApp() {
  const [services, setServices] = useState<AppServices | null>(() => startedServices);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    started.then(setServices, (error: unknown) => setFailure(failureText(error)));
  }, []);
  if (failure !== null) {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>Ordovan cannot start</Text>
        <Text style={styles.detail}>{failure}</Text>
      </View>
    );
  }
  return services ? <AppRoot services={services} /> : <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
  },
  title: { fontSize: typeScale.title, fontWeight: weights.bold, marginBottom: space.md },
  detail: { fontSize: typeScale.label, color: colors.muted },
});
