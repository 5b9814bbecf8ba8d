/*
 * Sets up the background handlers first, then registers the root component.
 */
import { registerRootComponent } from 'expo';

import { registerBackgroundHandlers } from '@/shell/startApp';

import App from './App';

registerBackgroundHandlers();
registerRootComponent(App);
