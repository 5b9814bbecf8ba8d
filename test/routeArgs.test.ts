import { AppNavigator, pushForResult, RouteNames } from '@/core/router';
import { LaundryDetailsData } from '@/features/laundry/model/LaundryDetailsData';

// The `@ts-expect-error` lines are the test: `tsc --noEmit` fails when a wrong argument to a
// navigation is accepted. At run time the navigator is not mounted, so nothing opens.
describe('route arguments', () => {
  beforeEach(() => AppNavigator.resetRecord());

  it('accepts the argument each route takes and refuses any other at compile time', () => {
    AppNavigator.push(RouteNames.laundryProfilePath, { washId: 3, lat: '26.4' });
    AppNavigator.push(RouteNames.washerLocationPath, new LaundryDetailsData({ isNearest: false }));
    AppNavigator.push(RouteNames.verifyPath, { phone_num: '0500000002' });
    AppNavigator.replace(RouteNames.loginPath);
    AppNavigator.pushAndClear(RouteNames.paymentPath, '42');

    // @ts-expect-error the station id is a number
    AppNavigator.push(RouteNames.laundryProfilePath, { washId: '3' });
    // @ts-expect-error the station's profile needs its id
    AppNavigator.push(RouteNames.laundryProfilePath);
    // @ts-expect-error the verification page needs the phone number
    AppNavigator.push(RouteNames.verifyPath, { verification_type: undefined });
    // @ts-expect-error the login page takes no argument
    AppNavigator.replace(RouteNames.loginPath, { phone_num: '0500000002' });
    // @ts-expect-error a station's location is its record, not a map of texts
    AppNavigator.pushAndClear(RouteNames.washerLocationPath, { lat: '26.4' });
    // @ts-expect-error only a page that answers through a result can be awaited
    void pushForResult(RouteNames.loginPath);

    expect(AppNavigator.requests.map((request) => [request.name, request.performed])).toEqual([
      ['laundryProfilePath', false],
      ['washerLocationPath', false],
      ['verifyPath', false],
      ['loginPath', false],
      ['paymentPath', false],
      ['laundryProfilePath', false],
      ['laundryProfilePath', false],
      ['verifyPath', false],
      ['loginPath', false],
      ['washerLocationPath', false],
      ['loginPath', false],
    ]);
  });

  it('types the answer of an awaited page', async () => {
    const answer = pushForResult(RouteNames.locationPath);
    const place = await answer;
    // @ts-expect-error a picked place is no text
    const text: string | undefined = place;
    expect(text).toBeUndefined();
  });
});
