/*
 * Renders the location page in each language and checks the map's position, the visible texts and
 * the directions link. A fake map and a fake link opener are installed before each test, so that
 * the test can read what the page handed to them. Both are shared settings outside the component,
 * which is why they are also cleared after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setExternalLinks } from '@/core/platform/externalLinks';
import { FakeExternalLinks } from '@/core/platform/externalLinks/FakeExternalLinks';
import { FakeStationMap } from '@/core/platform/maps/FakeStationMap';
import { setStationMapComponent } from '@/core/platform/maps/StationMap';

import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { WasherLocationView } from './WasherLocationView';
import { LaundryDetailsData } from '../model/LaundryDetailsData';

let links: FakeExternalLinks;
// A new `links` for each test keeps the addresses recorded by one test out of the next one's
// expectations.
beforeEach(() => {
  links = new FakeExternalLinks();
  setExternalLinks(links);
  setStationMapComponent(FakeStationMap);
});
afterEach(async () => {
  setExternalLinks(undefined);
  setStationMapComponent(undefined);
  await resetApp();
});

/**
 * A function rather than a value, because the map can be looked up only after the page has been
 * rendered.
 */
const mapProps = () => screen.getByTestId('washer-location-map').props.stationMap;
const link = (destination: string) =>
  `https://www.google.com/maps/dir/?api=1&destination=${destination}`;

describe.each(LANGUAGES)('WasherLocationView (%s)', (language) => {
  const title = language === 'en' ? 'Laundry location' : 'أين موقعك';

  it.each([
    [
      'no coordinates: 0, 0 and a link to 0.0,0.0',
      {},
      { latitude: 0, longitude: 0 },
      '0.0,0.0',
      '0',
    ],
    [
      'a latitude of 95 shows at 90, the link keeps 95.0',
      { lat: '95', long: '24.5', distance: 5 },
      { latitude: 90, longitude: 24.5 },
      '95.0,24.5',
      '5',
    ],
    [
      'a longitude of 190 wraps to -170',
      { lat: '26.4', long: '190' },
      { latitude: 26.4, longitude: -170 },
      '26.4,190.0',
      '0',
    ],
  ])('%s', async (_name, fields, position, destination, distance) => {
    // `fields` is spread last over the common values. The first row adds nothing, so the latitude,
    // longitude and distance are absent and the page falls back to 0 for each.
    const station = new LaundryDetailsData({
      name: 'Foam Lane',
      address: 'King Fahd Rd',
      isNearest: false,
      ...fields,
    });
    renderApp(<WasherLocationView station={station} />, { language });
    expect(mapProps()).toMatchObject({ position, zoom: 12 });
    expect(screen.getByTestId('washer-location-distance')).toHaveTextContent(
      `${distance} ${title}`,
    );
    expect(screen.getByText('King Fahd Rd')).toBeTruthy();
    fireEvent.press(screen.getByTestId('washer-location-go'));
    // The press handler does not return its promise, so the test yields once to let pending
    // callbacks run.
    await Promise.resolve();
    expect(links.opened).toEqual([link(destination)]);
  });

  it('coordinates that are not numbers open no directions', () => {
    renderApp(
      <WasherLocationView
        station={new LaundryDetailsData({ lat: 'north', long: '1', isNearest: false })}
      />,
      { language },
    );
    fireEvent.press(screen.getByTestId('washer-location-go'));
    expect(links.opened).toEqual([]);
  });
});
