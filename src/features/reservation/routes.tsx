import { registerTabPage } from '@/core/layout';

import reservationPage from './pages/reservationPage';

registerTabPage(1, reservationPage);
