import { registerTabPage } from '@/features/layout/view/tabPages';

import reservationPage from './pages/reservationPage';

registerTabPage(1, reservationPage);
