// The yardstick of `npm run size`: the SDKs the member app is built on and nothing of its own.
// Paper, a one-screen stack and Firebase (app, auth, Firestore) initialised.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { initializeFirestore } from 'firebase/firestore';
import { PaperProvider, Text } from 'react-native-paper';

const app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-baseline' });
const auth = getAuth(app);
const db = initializeFirestore(app, {});

type Screens = { Home: undefined };
const Stack = createNativeStackNavigator<Screens>();

function Home() {
  return (
    <Text accessibilityLabel="Baseline">
      {auth.currentUser === null ? `Signed out of ${db.app.options.projectId}` : 'Signed in'}
    </Text>
  );
}

export default function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}
