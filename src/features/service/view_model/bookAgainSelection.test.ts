/*
 * Runs bookAgainSelection on several past orders against one fixed list of offered additions and
 * compares the whole outcome: ids to tick, names dropped and prices changed. Past prices go in as
 * plain amounts and come out in halalas, so 17.5 is expected as 1750.
 */
import { bookAgainSelection } from './bookAgainSelection';
import { AdditionsData } from '../model/AdditionsData';

const offered = [
  new AdditionsData(1, 'Wax', 20, false),
  new AdditionsData(2, 'Vacuum', 0, true),
  new AdditionsData(3, 'Polish', 35, false),
  // paid but without a price: cannot be charged, so not ticked again
  new AdditionsData(4, 'Seats', undefined, false),
  // neither paid nor free: never listed
  new AdditionsData(5, 'Odd', 9),
];

describe('booking an order again', () => {
  // In the price case Wax was 1750 and is now 2000, so it is reported; Vacuum is free today and
  // was 0, so it is not. Ids follow the past order, hence [3, 2] although the station lists 2
  // first.
  it.each([
    [
      'the same additions at the same prices',
      [
        { id: 3, name: 'Polish', price: 35 },
        { id: 2, name: 'Vacuum', price: 0 },
      ],
      { selectedIds: [3, 2], dropped: [], repriced: [] },
    ],
    [
      'one dropped, one cannot be charged, one not listed',
      [
        { id: 1, name: 'Wax', price: 20 },
        { id: 9, name: 'Tyres', price: 10 },
        { id: 4, name: 'Seats', price: 15 },
        { id: 5, name: 'Odd', price: 9 },
      ],
      { selectedIds: [1], dropped: ['Tyres', 'Seats', 'Odd'], repriced: [] },
    ],
    [
      'a price that changed, in halalas',
      [
        { id: 1, name: 'Wax', price: 17.5 },
        { id: 2, name: 'Vacuum', price: 0 },
      ],
      { selectedIds: [1, 2], dropped: [], repriced: [{ name: 'Wax', was: 1750, now: 2000 }] },
    ],
    [
      'an addition twice is ticked once',
      [
        { id: 1, name: 'Wax', price: 20 },
        { id: 1, name: 'Wax', price: 20 },
      ],
      { selectedIds: [1], dropped: [], repriced: [] },
    ],
    ['no additions', [], { selectedIds: [], dropped: [], repriced: [] }],
  ])('%s', (_name, additions, expected) => {
    // toEqual compares arrays element by element, so the order of ids and names is checked too.
    expect(bookAgainSelection({ additions }, offered)).toEqual(expected);
  });
});
