// Each feature registers the pages it builds; importing this module wires all of them up.
import '@/features/splash/routes';
import '@/features/language/routes';
import '@/features/layout/routes';
import '@/features/home/routes';
import '@/features/laundry/routes';
import '@/features/auth/routes';
import '@/features/payment/routes';
import '@/features/service/routes';
import '@/features/reservation/routes';
import '@/features/evaluation_order/routes';
import '@/features/packages/routes';
import '@/features/data_form/routes';
import '@/features/loyalty/routes';
import '@/features/notification/routes';
import '@/features/account/routes';
import '@/features/profile/routes';
import '@/features/terms_and_condition/routes';
