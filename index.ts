/*
 * Hands the app's root component to Expo, which mounts it at start-up.
 */
import { registerRootComponent } from 'expo';

import MyApp from './App';

registerRootComponent(MyApp);
