import { registerRootComponent } from 'expo';

import { registerBackgroundHandlers } from '@/app/startApp';

import App from './App';

registerBackgroundHandlers();
registerRootComponent(App);
