/*
 * Renders the service list and the additions page on stubbed repositories and checks prices, rows,
 * the guest sheet, the step to the confirmation and the retry after a failed load. showAdditions
 * builds the cubit, renders the page and waits for the load; row then reads a value of the price
 * bar from the tree. AppNavigator.push is replaced before each test, so a test sees where a press
 * would lead without navigating. The price bar cases run in English, the booking screens once for
 * each entry of LANGUAGES.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { AppNavigator } from '@/core/router';
import { SizesData } from '@/features/laundry/model/SizesData';

import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { ServiceAdditionsView } from './ServiceAdditionsView';
import { ServiceView } from './ServiceView';
import { AdditionsData } from '../model/AdditionsData';
import { AdditionsModel } from '../model/AdditionsModel';
import { GetServicesModel } from '../model/GetServicesModel';
import { ServiceData } from '../model/ServiceData';
import { BookingChoice } from '../view_model/BookingChoice';
import { ServiceContentCubit } from '../view_model/ServiceContentCubit';
import { ServiceCubit } from '../view_model/ServiceCubit';

const size = new SizesData(2, 'Sedan');

/**
 * Varies just the price inputs. The discount is the amount to pay, not the amount taken off:
 * service(100, 80, true) is charged at 80.
 */
function service(price: number | undefined, discount: number, hasDiscount: boolean) {
  return new ServiceData(
    40,
    'Full wash',
    '<p>Foam</p>',
    undefined,
    price,
    false,
    discount,
    hasDiscount,
  );
}

/**
 * An undefined list stands for a load without a readable answer, while an empty list is a
 * successful load with nothing in it. The cubit and the load mock are returned so that a test can
 * read the selection and count the loads.
 */
async function showAdditions(
  forService: ServiceData,
  additions: readonly AdditionsData[] | undefined,
  { signedIn = true, language = 'en' as 'ar' | 'en' } = {},
) {
  // Gives the same answer on each call, so a retry after a failure fails again and the call count
  // is what shows that it reached the repository.
  const load = jest.fn(async () =>
    additions === undefined ? undefined : new AdditionsModel(true, additions),
  );
  const cubit = new ServiceContentCubit(forService, size, 12, {
    additions: { getAdditionsRepoMethod: load },
    isSignedIn: () => signedIn,
  });
  renderApp(
    <CubitProvider value={cubit}>
      <ServiceAdditionsView />
    </CubitProvider>,
    { language },
  );
  // Lets the pending load settle and React apply its result before the caller queries the page.
  await act(async () => undefined);
  return { cubit, load };
}

/**
 * Gives the shown value of a price bar row, or null when the row is not rendered, so one toBe
 * covers both an expected text and an expected absence.
 */
function row(testID: string): string | null {
  const found = screen.queryByTestId(`${testID}-value`);
  if (!found) return null;
  const children = found.props.children as unknown;
  // String() would join several children with commas, so the comparisons rely on the value being a
  // single text child.
  return String(children);
}

let push: jest.SpyInstance;
beforeEach(() => {
  // Returns true without calling through, which keeps the real router out of these tests.
  push = jest.spyOn(AppNavigator, 'push').mockReturnValue(true);
});
afterEach(async () => {
  push.mockRestore();
  await resetApp();
});

describe('the price bar', () => {
  const paid = (id: number, price: number) => new AdditionsData(id, `Paid ${id}`, price, false);
  const free = new AdditionsData(90, 'Freshener', 0, true);

  // A case holds its name, the service, the additions, the ids to press in order, and the expected
  // price, additions and total texts, where null means that the row must be absent. The formats
  // differ on purpose: the additions sum has two decimals ("35.50 SAR"), while the price and the
  // total are expected as "100.0" and "135.5".
  it.each<[string, ServiceData, AdditionsData[], number[], [string, string | null, string | null]]>(
    [
      [
        'nothing ticked',
        service(100, 100, false),
        [paid(1, 20), free],
        [],
        ['100.0 SAR', null, null],
      ],
      [
        'two paid additions of 20 and 15.5',
        service(100, 100, false),
        [paid(1, 20), paid(2, 15.5), free],
        [1, 2],
        ['100.0 SAR', '35.50 SAR', '135.5 SAR'],
      ],
      [
        'the same with a discount of 80 and one addition of 20',
        service(100, 80, true),
        [paid(1, 20)],
        [1],
        ['80.0 SAR', '20.00 SAR', '100.0 SAR'],
      ],
      [
        'sums in halalas: 100 + 10.1 + 20.2',
        service(0, 0, false),
        [paid(1, 100), paid(2, 10.1), paid(3, 20.2)],
        [1, 2, 3],
        ['0.0 SAR', '130.30 SAR', '130.3 SAR'],
      ],
      [
        'halalas in the total: 100 with 10.1 and 20.2',
        service(100, 100, false),
        [paid(2, 10.1), paid(3, 20.2)],
        [2, 3],
        ['100.0 SAR', '30.30 SAR', '130.3 SAR'],
      ],
      [
        'a free addition never counts',
        service(100, 100, false),
        [paid(1, 20), free],
        [90],
        ['100.0 SAR', null, null],
      ],
      [
        'a free addition that carries a price of 5 is still not charged',
        service(100, 100, false),
        [paid(1, 20), new AdditionsData(91, 'Wax', 5, true)],
        [1, 91],
        ['100.0 SAR', '20.00 SAR', '120.0 SAR'],
      ],
      [
        'ticked and unticked again',
        service(100, 100, false),
        [paid(1, 20)],
        [1, 1],
        ['100.0 SAR', null, null],
      ],
      [
        'an addition without a price cannot be ticked',
        service(100, 100, false),
        [new AdditionsData(5, 'Ask', undefined, false)],
        [5],
        ['100.0 SAR', null, null],
      ],
    ],
  )('%s', async (_name, forService, additions, ticks, [price, extras, total]) => {
    await showAdditions(forService, additions);
    // The ids are pressed in order, so 1, 1 ticks and unticks the same box. Id 5 has no price: its
    // box is disabled and the press changes nothing.
    for (const id of ticks) {
      const box = screen.getByTestId(
        `${additions.find((a) => a.id === id)!.isFree ? 'free' : 'paid'}-addition-${id}-toggle`,
      );
      fireEvent.press(box);
    }
    expect(row('price-row')).toBe(price);
    // Whole halalas keep the sum exact: 10.1 and 20.2 are 1010 + 2020 = 3030, shown as "30.30",
    // whereas 10.1 + 20.2 in JavaScript numbers is 30.299999999999997. Free additions add nothing
    // whatever price they carry, so ids 1 and 91 give "20.00" and not "25.00".
    expect(row('additions-row')).toBe(extras);
    // The divider must come and go with the additions row.
    expect(screen.queryByTestId('price-divider') !== null).toBe(extras !== null);
    expect(row('total-row')).toBe(total);
  });

  it('lists paid and free additions under their labels, hides an addition without isFree, and marks a missing price', async () => {
    // isFree has three states here: false puts an addition in the paid group, true in the free
    // one, and undefined in neither, even though "Odd" has a price of 5.
    await showAdditions(service(100, 100, false), [
      new AdditionsData(1, 'Tyres', 20, false),
      new AdditionsData(2, 'Ask', undefined, false),
      new AdditionsData(3, 'Freshener', 0, true),
      new AdditionsData(4, 'Odd', 5, undefined),
    ]);
    // The pattern also fixes the order: the label first, then each name followed by its own price
    // text.
    expect(screen.getByTestId('paid-additions')).toHaveTextContent(
      /additions.*Tyres.*20 SAR.*Ask.*Price unavailable/,
    );
    expect(screen.getByTestId('free-additions')).toHaveTextContent(
      /Free Services.*Freshener.*Free/,
    );
    expect(screen.queryByText('Odd')).toBeNull();
    expect(screen.getByTestId('paid-addition-2-toggle')).toBeDisabled();
    // a screen reader hears each box with its price
    expect(screen.getByRole('checkbox', { name: 'Tyres, 20 SAR' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Freshener, Free' })).toBeTruthy();
  });

  it('shows neither label without additions', async () => {
    await showAdditions(service(100, 100, false), []);
    expect(screen.queryByTestId('paid-additions')).toBeNull();
    expect(screen.queryByTestId('free-additions')).toBeNull();
    // An empty list does not stand in the way of booking: the button is still there.
    expect(screen.getByTestId('additions-book')).toBeTruthy();
  });
});

// Runs the whole block again for each language; en selects the expected texts, and a language
// other than English expects the Arabic ones.
describe.each(LANGUAGES)('booking screens (%s)', (language) => {
  const en = language === 'en';

  it('a guest pressing "Book" gets the "Wait" sheet; closing it leaves the screen as it was', async () => {
    const { cubit } = await showAdditions(
      service(100, 100, false),
      [new AdditionsData(1, 'Tyres', 20, false)],
      {
        signedIn: false,
        language,
      },
    );
    fireEvent.press(screen.getByTestId('paid-addition-1-toggle'));
    fireEvent.press(screen.getByTestId('additions-book'));
    expect(screen.getByTestId('guest-wait')).toHaveTextContent(
      en
        ? /Wait.*The reservation process cannot be completed\. Please complete your reservation/
        : /انتظر.*لا يمكن تكملة عملية الحجز, لتكملة الحجز برجاء/,
    );
    // The guest is held back before any navigation, and the tick made earlier must survive closing
    // the sheet.
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('guest-wait-close'));
    expect(screen.queryByTestId('guest-wait')).toBeNull();
    expect(cubit.selectedIds).toEqual([1]);
  });

  it('a signed-in customer goes on to the confirmation with the same holder and the choice as it stands', async () => {
    const { cubit } = await showAdditions(
      service(100, 100, false),
      [new AdditionsData(1, 'Tyres', 20, false)],
      { language },
    );
    fireEvent.press(screen.getByTestId('paid-addition-1-toggle'));
    fireEvent.press(screen.getByTestId('additions-book'));
    // The matcher checks just the class of the choice, so its contents are read from the recorded
    // call below.
    expect(push).toHaveBeenCalledWith('confirmServiceBookingScreen', {
      cubit,
      choice: expect.any(BookingChoice),
    });
    const { choice } = push.mock.calls[0]![1] as { choice: BookingChoice };
    expect(choice.selectedIds).toEqual([1]);
    // Totals are whole halalas: 100 SAR + 20 SAR = 120 SAR = 12000.
    expect(choice.prices.total).toBe(12000);
  });

  it('additions without a readable answer: a readable failure and "Try Again"', async () => {
    const { load } = await showAdditions(service(100, 100, false), undefined, { language });
    expect(screen.getByTestId('additions-failed')).toHaveTextContent(
      en
        ? /The additions could not be loaded.*Try Again/
        : /تعذر تحميل الخدمات الإضافية.*حاول مرة أخرى/,
    );
    // The async act lets the second load settle before the calls are counted. The first call was
    // made while showAdditions rendered the page, hence 2 in total.
    await act(async () => fireEvent.press(screen.getByTestId('additions-failed-retry')));
    expect(load).toHaveBeenCalledTimes(2);
  });

  // "Book" can be pressed even though the additions failed to load, and neither outcome of the
  // press may clear the failure. For a customer the mocked push leaves the additions page mounted,
  // so it can be checked right after the call.
  it.each([
    ['a guest closes the "Wait" sheet', false],
    ['a customer comes back from the confirmation', true],
  ])('without a readable answer "Try Again" stays after %s', async (_name, signedIn) => {
    const { load } = await showAdditions(service(100, 100, false), undefined, {
      signedIn,
      language,
    });
    fireEvent.press(screen.getByTestId('additions-book'));
    if (signedIn)
      expect(push).toHaveBeenCalledWith('confirmServiceBookingScreen', expect.anything());
    else fireEvent.press(screen.getByTestId('guest-wait-close'));
    expect(screen.getByTestId('additions-failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('additions-failed-retry')));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('service cards: a discount in red over the struck price, the package tag, an unpriced service that cannot be chosen; no answer offers "Try Again"', async () => {
    let answer: GetServicesModel | undefined;
    // Reads answer at the time of the call: undefined makes the first load fail, and assigning it
    // before the retry makes the second one succeed.
    const load = jest.fn(async () => answer);
    const cubit = new ServiceCubit(size, 12, { repo: { getServicesRepo: load } });
    renderApp(
      <CubitProvider value={cubit}>
        <ServiceView />
      </CubitProvider>,
      { language },
    );
    // The test starts this load itself, whereas showAdditions makes no such call for the
    // additions.
    await act(() => cubit.getServices());
    expect(screen.getByTestId('services-failed')).toBeTruthy();
    // The third service has no price key, which makes it the card that cannot be chosen.
    answer = GetServicesModel.fromJson({
      success: true,
      data: {
        data: [
          {
            id: 1,
            name: 'Exterior',
            price: 100,
            discount: 80,
            has_discount: true,
            has_package: true,
          },
          {
            id: 2,
            name: 'Polish',
            price: 12.5,
            discount: 0,
            has_discount: false,
            has_package: false,
          },
          { id: 3, name: 'Ask', discount: 0, has_discount: false, has_package: false },
        ],
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('services-failed-retry')));
    const sar = en ? 'SAR' : 'ر.س';
    // Cards write an amount as it was sent, so 80 reads "80" here and not "80.0" as in the price
    // bar.
    expect(screen.getByTestId('service-card-0-discount')).toHaveTextContent(`80 ${sar}`);
    expect(screen.getByTestId('service-card-0-discount')).toHaveStyle({ color: '#992600' });
    expect(screen.getByTestId('service-card-0-price')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('service-card-0-tag')).toBeTruthy();
    // The label joins name, caption and price with the comma of the language, and puts the amount
    // to pay before the old one.
    expect(screen.getByTestId('service-card-0')).toHaveProp(
      'accessibilityLabel',
      en
        ? 'Exterior, What it contains?, 80 SAR, was 100 SAR'
        : 'Exterior، ما تحتويه؟، 80 ر.س، بدلا من 100 ر.س',
    );
    expect(screen.getByTestId('service-card-1-price')).toHaveTextContent(`12.5 ${sar}`);
    expect(screen.queryByTestId('service-card-1-tag')).toBeNull();
    expect(screen.getByTestId('service-card-2-price')).toHaveTextContent(
      en ? 'Price unavailable' : 'السعر غير متاح',
    );
    // The unpriced card is pressed first, while push has no calls yet, so the check below proves
    // that this press did nothing.
    fireEvent.press(screen.getByTestId('service-card-2'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('service-card-0'));
    // The route receives the parsed service itself, with the size and washer the cubit was built
    // with.
    expect(push).toHaveBeenCalledWith('serviceAdditionsPath', {
      service: cubit.services[0],
      size,
      washer: 12,
    });
  });
});
