/*
 * Gives a fixed, in-memory list of twelve landmarks, each with an English and an Arabic name and
 * address, coordinates and type tags. The data is built once when the module loads, and importers
 * read the exported array directly. It stands apart from the seeded data set: nothing here refers
 * to a station, and building new seed data does not rebuild this list.
 */
import { bi, type Bilingual } from '../lib/i18n';

/** Well-known places that place search and address lookup know about. */
export interface Place {
  /**
   * A text key written by hand and different for each entry. It has no link to the numeric ids
   * that the seeded stations use.
   */
  placeId: string;
  /**
   * Built with bi(), English first and Arabic second, so both languages travel together and the
   * choice between them is left to the reader of the entry.
   */
  name: Bilingual;
  address: Bilingual;
  /**
   * Decimal degrees as a number. The entries lie between about 24.6 and 26.5 here and between 46.6
   * and 50.3 in lng, so a swapped pair is easy to spot.
   */
  lat: number;
  lng: number;
  /**
   * The specific tag comes first and 'point_of_interest' last in each entry, for example 'airport'
   * and then 'point_of_interest'. Keep that order when adding a place, in case a reader takes the
   * first tag as the main one.
   */
  types: string[];
}

/**
 * Seven entries around Dammam, Al Khobar and Dhahran come first, then five in Riyadh. The array is
 * mutable and shared by all importers, so sorting or filtering should work on a copy; a change
 * made in place stays until the process ends.
 */
export const PLACES: Place[] = [
  {
    placeId: 'sbx-dammam-corniche',
    name: bi('Dammam Corniche', 'كورنيش الدمام'),
    address: bi(
      'Dammam Corniche, Ash Shati Al Gharbi, Dammam 32413, Saudi Arabia',
      'كورنيش الدمام، الشاطئ الغربي، الدمام 32413، السعودية',
    ),
    lat: 26.4686,
    lng: 50.1166,
    types: ['tourist_attraction', 'point_of_interest'],
  },
  {
    placeId: 'sbx-king-fahd-park',
    name: bi('King Fahd Park', 'منتزه الملك فهد'),
    address: bi(
      'King Fahd Park, Al Faisaliyah, Dammam 32272, Saudi Arabia',
      'منتزه الملك فهد، الفيصلية، الدمام 32272، السعودية',
    ),
    lat: 26.4208,
    lng: 50.0527,
    types: ['park', 'point_of_interest'],
  },
  {
    placeId: 'sbx-dammam-station',
    name: bi('Dammam Railway Station', 'محطة قطار الدمام'),
    address: bi(
      'Dammam Railway Station, Al Amamrah, Dammam 32415, Saudi Arabia',
      'محطة قطار الدمام، العمامرة، الدمام 32415، السعودية',
    ),
    lat: 26.3996,
    lng: 50.0912,
    types: ['train_station', 'point_of_interest'],
  },
  {
    placeId: 'sbx-king-fahd-airport',
    name: bi('King Fahd International Airport', 'مطار الملك فهد الدولي'),
    address: bi(
      'King Fahd International Airport, Dammam 31441, Saudi Arabia',
      'مطار الملك فهد الدولي، الدمام 31441، السعودية',
    ),
    lat: 26.4712,
    lng: 49.7979,
    types: ['airport', 'point_of_interest'],
  },
  {
    placeId: 'sbx-khobar-corniche',
    name: bi('Al Khobar Corniche', 'كورنيش الخبر'),
    address: bi(
      'Al Khobar Corniche, Al Khobar Al Shamalia, Al Khobar 34428, Saudi Arabia',
      'كورنيش الخبر، الخبر الشمالية، الخبر 34428، السعودية',
    ),
    lat: 26.2977,
    lng: 50.2185,
    types: ['tourist_attraction', 'point_of_interest'],
  },
  {
    placeId: 'sbx-khobar-water-tower',
    name: bi('Khobar Water Tower', 'برج المياه بالخبر'),
    address: bi(
      'Khobar Water Tower, Corniche Road, Al Khobar 34427, Saudi Arabia',
      'برج المياه، طريق الكورنيش، الخبر 34427، السعودية',
    ),
    lat: 26.3172,
    lng: 50.2203,
    types: ['tourist_attraction', 'point_of_interest'],
  },
  {
    placeId: 'sbx-dhahran-mall',
    name: bi('Dhahran Mall', 'الظهران مول'),
    address: bi(
      'Dhahran Mall, King Saud Road, Dhahran 34455, Saudi Arabia',
      'الظهران مول، طريق الملك سعود، الظهران 34455، السعودية',
    ),
    lat: 26.3006,
    lng: 50.1686,
    types: ['shopping_mall', 'point_of_interest'],
  },
  {
    placeId: 'sbx-kingdom-centre',
    name: bi('Kingdom Centre', 'برج المملكة'),
    address: bi(
      'Kingdom Centre, King Fahd Road, Al Olaya, Riyadh 12214, Saudi Arabia',
      'برج المملكة، طريق الملك فهد، العليا، الرياض 12214، السعودية',
    ),
    lat: 24.7114,
    lng: 46.6744,
    types: ['premise', 'point_of_interest'],
  },
  {
    placeId: 'sbx-al-faisaliah',
    name: bi('Al Faisaliah Tower', 'برج الفيصلية'),
    address: bi(
      'Al Faisaliah Tower, King Fahd Road, Al Olaya, Riyadh 12212, Saudi Arabia',
      'برج الفيصلية، طريق الملك فهد، العليا، الرياض 12212، السعودية',
    ),
    lat: 24.6905,
    lng: 46.6853,
    types: ['premise', 'point_of_interest'],
  },
  {
    placeId: 'sbx-masmak',
    name: bi('Masmak Fortress', 'قصر المصمك'),
    address: bi(
      'Masmak Fortress, Al Dirah, Riyadh 12634, Saudi Arabia',
      'قصر المصمك، الديرة، الرياض 12634، السعودية',
    ),
    lat: 24.6312,
    lng: 46.7133,
    types: ['museum', 'point_of_interest'],
  },
  {
    placeId: 'sbx-king-khalid-airport',
    name: bi('King Khalid International Airport', 'مطار الملك خالد الدولي'),
    address: bi(
      'King Khalid International Airport, Riyadh 13455, Saudi Arabia',
      'مطار الملك خالد الدولي، الرياض 13455، السعودية',
    ),
    lat: 24.9576,
    lng: 46.6988,
    types: ['airport', 'point_of_interest'],
  },
  {
    placeId: 'sbx-riyadh-park',
    name: bi('Riyadh Park Mall', 'الرياض بارك'),
    address: bi(
      'Riyadh Park Mall, Northern Ring Road, Al Aqiq, Riyadh 13511, Saudi Arabia',
      'الرياض بارك، الطريق الدائري الشمالي، العقيق، الرياض 13511، السعودية',
    ),
    lat: 24.7557,
    lng: 46.6296,
    types: ['shopping_mall', 'point_of_interest'],
  },
];
