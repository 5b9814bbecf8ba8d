/*
 * Registers the blank app as the root component, once the gesture handler module has been
 * imported.
 */
import { registerRootComponent } from 'expo';

import './gesture-handler';
import App from './App';

registerRootComponent(App);
