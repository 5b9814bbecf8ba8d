/*
 * Builds a full in-memory data set for a car-wash booking service from the constant tables here
 * and a seeded random source. Stations come first, one per district; sizes, services and extras
 * are then drawn for each station, and packages, reward settings and sample orders are derived
 * from those services, so the order of the steps matters. Random choices repeat from run to run,
 * while dates are counted back or forward from the given time. Collections are created anew on
 * each call, but the constant texts and the cached password digests are shared between calls. Many
 * records refer to each other by ids that follow from list position, so reordering a table changes
 * what those references mean.
 */
import { priceOrder } from './orders';
import type {
  Addition,
  Advertisement,
  Charge,
  Coupon,
  DataSet,
  Faq,
  MonthlyPackage,
  Order,
  PaymentMethod,
  RewardSetting,
  Service,
  Size,
  Station,
  StationSize,
  User,
} from './types';
import { bi, type Bilingual } from '../lib/i18n';
import { hashPasswordSync } from '../lib/secrets';

/** Value-added tax, percent; every price of the data set includes it. */
const TAX_PERCENT = 15;

/** The accounts every fresh data set holds (also printed by the demo). */
export const DEMO_ACCOUNTS = [
  {
    phone: '0500000001',
    password: '12345678',
    note: 'verified, with a saved location and wallet balance',
  },
  {
    phone: '0500000002',
    password: '12345678',
    note: 'not verified yet: signing in asks for the SMS code',
  },
  { phone: '0500000003', password: '12345678', note: 'verified, without a saved location' },
] as const;

/** A small deterministic random source, so every reset gives the same data. */
function random(seed: number) {
  // The generator's whole state is this one unsigned 32-bit number. It lives in the closure, so
  // each call to random() starts its own independent sequence and equal seeds give equal
  // sequences.
  let state = seed >>> 0;
  const next = () => {
    // The increment is odd, so the state runs through all 2^32 values before it repeats. The sum
    // stays far below 2^53 and is therefore exact before >>> 0 wraps it back to 32 bits.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain * could pass 2^53, lose those low
    // bits to rounding and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise operators give signed results, so >>> 0 is needed to make the value
    // non-negative. Dividing by 2^32 then gives a number from 0 up to but not including 1, which
    // keeps the index arithmetic below inside its range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included, hence the + 1. For int(1, 3), a draw of 0 gives 1 + floor(0) = 1 and
    // a draw of 0.99 gives 1 + floor(2.97) = 3. Each call uses up exactly one draw.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T,
  };
}

/**
 * The keys are stored on the stations as their city, while the names only go into the address and
 * description texts. Renaming a key therefore changes stored data, and renaming a value changes
 * only wording.
 */
const CITY = {
  dammam: bi('Dammam', 'الدمام'),
  khobar: bi('Al Khobar', 'الخبر'),
  riyadh: bi('Riyadh', 'الرياض'),
};

/**
 * Derived from the table above, so a district with a city that has no entry there fails to compile
 * instead of giving an undefined name in an address.
 */
type City = keyof typeof CITY;

/** Districts with real coordinates; each holds one station. */
const DISTRICTS: { city: City; name: Bilingual; lat: number; lng: number; street: Bilingual }[] = [
  {
    city: 'dammam',
    name: bi('Al Faisaliyah', 'الفيصلية'),
    lat: 26.4147,
    lng: 50.0609,
    street: bi('King Saud Street', 'شارع الملك سعود'),
  },
  {
    city: 'dammam',
    name: bi('Ash Shati Al Gharbi', 'الشاطئ الغربي'),
    lat: 26.4632,
    lng: 50.1019,
    street: bi('Prince Mohammed bin Fahd Road', 'طريق الأمير محمد بن فهد'),
  },
  {
    city: 'dammam',
    name: bi('Al Mazruiyah', 'المزروعية'),
    lat: 26.4318,
    lng: 50.0931,
    street: bi('Al Khaleej Road', 'طريق الخليج'),
  },
  {
    city: 'dammam',
    name: bi('An Nakhil', 'النخيل'),
    lat: 26.4455,
    lng: 50.0829,
    street: bi('Othman bin Affan Street', 'شارع عثمان بن عفان'),
  },
  {
    city: 'dammam',
    name: bi('Al Jalawiyah', 'الجلوية'),
    lat: 26.4229,
    lng: 50.0788,
    street: bi('King Khalid Street', 'شارع الملك خالد'),
  },
  {
    city: 'dammam',
    name: bi('Al Adamah', 'العدامة'),
    lat: 26.4335,
    lng: 50.1091,
    street: bi('King Abdulaziz Street', 'شارع الملك عبدالعزيز'),
  },
  {
    city: 'dammam',
    name: bi('Al Badiyah', 'البادية'),
    lat: 26.4402,
    lng: 50.0968,
    street: bi('Abu Bakr Al Siddiq Street', 'شارع أبو بكر الصديق'),
  },
  {
    city: 'dammam',
    name: bi('Ad Dawasir', 'الدواسر'),
    lat: 26.4541,
    lng: 50.1197,
    street: bi('Eleventh Street', 'الشارع الحادي عشر'),
  },
  {
    city: 'dammam',
    name: bi('An Nuzhah', 'النزهة'),
    lat: 26.3962,
    lng: 50.0651,
    street: bi('Omar bin Al Khattab Street', 'شارع عمر بن الخطاب'),
  },
  {
    city: 'dammam',
    name: bi('Ar Rayyan', 'الريان'),
    lat: 26.3819,
    lng: 50.0508,
    street: bi('Dhahran Road', 'طريق الظهران'),
  },
  {
    city: 'dammam',
    name: bi('Al Manar', 'المنار'),
    lat: 26.3887,
    lng: 50.0923,
    street: bi('Ali bin Abi Talib Street', 'شارع علي بن أبي طالب'),
  },
  {
    city: 'dammam',
    name: bi('Al Hamra', 'الحمراء'),
    lat: 26.4091,
    lng: 50.0421,
    street: bi('Prince Nayef Street', 'شارع الأمير نايف'),
  },
  {
    city: 'khobar',
    name: bi('Al Aqrabiyah', 'العقربية'),
    lat: 26.2943,
    lng: 50.1951,
    street: bi('Prince Hamoud Street', 'شارع الأمير حمود'),
  },
  {
    city: 'khobar',
    name: bi('Al Khobar Al Shamalia', 'الخبر الشمالية'),
    lat: 26.2996,
    lng: 50.2046,
    street: bi('King Fahd Road', 'طريق الملك فهد'),
  },
  {
    city: 'khobar',
    name: bi('Ath Thuqbah', 'الثقبة'),
    lat: 26.2711,
    lng: 50.1907,
    street: bi('Prince Faisal bin Fahd Road', 'طريق الأمير فيصل بن فهد'),
  },
  {
    city: 'khobar',
    name: bi('Ar Rakah', 'الراكة'),
    lat: 26.3412,
    lng: 50.1962,
    street: bi('Dammam Khobar Highway', 'طريق الدمام الخبر السريع'),
  },
  {
    city: 'khobar',
    name: bi('Al Hizam Al Akhdar', 'الحزام الأخضر'),
    lat: 26.2604,
    lng: 50.2013,
    street: bi('Prince Turki Street', 'شارع الأمير تركي'),
  },
  {
    city: 'khobar',
    name: bi('Al Yarmuk', 'اليرموك'),
    lat: 26.2553,
    lng: 50.1889,
    street: bi('Al Yarmouk Street', 'شارع اليرموك'),
  },
  {
    city: 'khobar',
    name: bi('Al Andalus', 'الأندلس'),
    lat: 26.2487,
    lng: 50.1962,
    street: bi('King Khalid Road', 'طريق الملك خالد'),
  },
  {
    city: 'khobar',
    name: bi('Al Jisr', 'الجسر'),
    lat: 26.2344,
    lng: 50.2018,
    street: bi('King Fahd Causeway Road', 'طريق جسر الملك فهد'),
  },
  {
    city: 'khobar',
    name: bi('Al Bandariyah', 'البندرية'),
    lat: 26.3058,
    lng: 50.2128,
    street: bi('Prince Bandar Street', 'شارع الأمير بندر'),
  },
  {
    city: 'khobar',
    name: bi('Al Ulaya', 'العليا'),
    lat: 26.2835,
    lng: 50.1989,
    street: bi('Al Ulaya Street', 'شارع العليا'),
  },
  {
    city: 'riyadh',
    name: bi('Al Olaya', 'العليا'),
    lat: 24.6958,
    lng: 46.6847,
    street: bi('Olaya Street', 'شارع العليا'),
  },
  {
    city: 'riyadh',
    name: bi('Al Malqa', 'الملقا'),
    lat: 24.8118,
    lng: 46.6165,
    street: bi('Anas bin Malik Road', 'طريق أنس بن مالك'),
  },
  {
    city: 'riyadh',
    name: bi('Al Yasmin', 'الياسمين'),
    lat: 24.8262,
    lng: 46.6405,
    street: bi('Prince Mohammed bin Salman Road', 'طريق الأمير محمد بن سلمان'),
  },
  {
    city: 'riyadh',
    name: bi('An Nakheel', 'النخيل'),
    lat: 24.7462,
    lng: 46.6318,
    street: bi('Imam Saud bin Faisal Road', 'طريق الإمام سعود بن فيصل'),
  },
  {
    city: 'riyadh',
    name: bi('As Sulimaniyah', 'السليمانية'),
    lat: 24.7004,
    lng: 46.7009,
    street: bi('Prince Sultan Road', 'طريق الأمير سلطان'),
  },
  {
    city: 'riyadh',
    name: bi('Ar Rawdah', 'الروضة'),
    lat: 24.7352,
    lng: 46.7721,
    street: bi('Khalid bin Al Walid Road', 'طريق خالد بن الوليد'),
  },
  {
    city: 'riyadh',
    name: bi('An Nasim', 'النسيم'),
    lat: 24.7403,
    lng: 46.8247,
    street: bi('Saad bin Abi Waqqas Street', 'شارع سعد بن أبي وقاص'),
  },
  {
    city: 'riyadh',
    name: bi('Hittin', 'حطين'),
    lat: 24.7633,
    lng: 46.6031,
    street: bi('Prince Turki bin Abdulaziz Road', 'طريق الأمير تركي بن عبدالعزيز'),
  },
  {
    city: 'riyadh',
    name: bi('Al Murabba', 'المربع'),
    lat: 24.6452,
    lng: 46.7103,
    street: bi('King Faisal Road', 'طريق الملك فيصل'),
  },
  {
    city: 'riyadh',
    name: bi('Al Aqiq', 'العقيق'),
    lat: 24.7721,
    lng: 46.6268,
    street: bi('Al Aqiq Street', 'شارع العقيق'),
  },
  {
    city: 'riyadh',
    name: bi('An Narjis', 'النرجس'),
    lat: 24.8497,
    lng: 46.6702,
    street: bi('Abu Bakr Al Siddiq Road', 'طريق أبو بكر الصديق'),
  },
  {
    city: 'riyadh',
    name: bi('As Sahafah', 'الصحافة'),
    lat: 24.8049,
    lng: 46.6331,
    street: bi('Northern Ring Road', 'الطريق الدائري الشمالي'),
  },
];

/**
 * Matched to the districts by position: the first name goes to the first district, and so on. Both
 * lists hold 34 entries, so each name is used once. The advertisements mention some stations by
 * name and point to them by number, so moving a name here can part the text from its station.
 */
const STATION_NAMES: Bilingual[] = [
  bi('Crystal Shine Car Wash', 'مغسلة كريستال شاين'),
  bi('Gulf Breeze Auto Spa', 'مغسلة نسيم الخليج'),
  bi('Pearl Car Care', 'اللؤلؤة للعناية بالسيارات'),
  bi('Blue Wave Wash', 'مغسلة الموجة الزرقاء'),
  bi('Desert Rose Car Wash', 'مغسلة وردة الصحراء'),
  bi('Sparkle Station', 'محطة البريق'),
  bi('Falcon Auto Wash', 'الصقر لغسيل السيارات'),
  bi('Oasis Car Spa', 'مغسلة الواحة'),
  bi('Diamond Gloss', 'لمعة الماس'),
  bi('Palm Shine', 'لمعة النخيل'),
  bi('Corniche Car Wash', 'مغسلة الكورنيش'),
  bi('Royal Touch Detailing', 'اللمسة الملكية للتلميع'),
  bi('Aqua Pro Wash', 'أكوا برو للغسيل'),
  bi('Bubbles Express', 'فقاعات اكسبرس'),
  bi('Green Leaf Eco Wash', 'الورقة الخضراء للغسيل البيئي'),
  bi('Star Polish', 'نجمة التلميع'),
  bi('Silver Drop', 'القطرة الفضية'),
  bi('Majestic Wash', 'مغسلة الفخامة'),
  bi('Sea Foam Car Care', 'زبد البحر للعناية بالسيارات'),
  bi('Speedy Clean', 'النظافة السريعة'),
  bi('Golden Hands', 'الأيادي الذهبية'),
  bi('Noor Car Wash', 'مغسلة نور'),
  bi('Najd Shine', 'لمعة نجد'),
  bi('Capital Car Spa', 'العاصمة للعناية بالسيارات'),
  bi('Tuwaiq Auto Wash', 'طويق لغسيل السيارات'),
  bi('Red Sand Wash', 'مغسلة الرمال الحمراء'),
  bi('Moonlight Polish', 'ضوء القمر للتلميع'),
  bi('City Foam', 'رغوة المدينة'),
  bi('Fresh Drive', 'مغسلة القيادة المنعشة'),
  bi('Prestige Car Care', 'بريستيج للعناية بالسيارات'),
  bi('Clear View Wash', 'مغسلة الرؤية الواضحة'),
  bi('Hydro Glow', 'هيدرو جلو'),
  bi('Shine Hub', 'مركز اللمعان'),
  bi('Velvet Auto Spa', 'المخمل للعناية بالسيارات'),
];

/**
 * The image is left out because seed() derives it from the key. Ids are written by hand, and the
 * sample orders use the literal 2 for the sedan, so that id must stay with that entry. The key
 * also selects the price factor and is what the package plans look up.
 */
const SIZES: Omit<Size, 'image'>[] = [
  {
    id: 1,
    key: 'small',
    name: bi('Small car', 'سيارة صغيرة'),
    description: bi(
      'Hatchbacks and city cars such as a Yaris or an i10',
      'السيارات الصغيرة مثل يارس و آي 10',
    ),
  },
  {
    id: 2,
    key: 'sedan',
    name: bi('Sedan', 'سيدان'),
    description: bi(
      'Family sedans such as a Camry, an Accord or a Sonata',
      'سيارات السيدان العائلية مثل كامري وأكورد وسوناتا',
    ),
  },
  {
    id: 3,
    key: 'suv',
    name: bi('SUV', 'دفع رباعي'),
    description: bi(
      'Four-wheel drives such as a Land Cruiser, a Tahoe or a Patrol',
      'سيارات الدفع الرباعي مثل لاندكروزر وتاهو وباترول',
    ),
  },
  {
    id: 4,
    key: 'van',
    name: bi('Family van', 'فان عائلي'),
    description: bi(
      'Seven and eight seaters such as a Hiace or a Sienna',
      'السيارات العائلية الكبيرة مثل هايس وسيينا',
    ),
  },
  {
    id: 5,
    key: 'pickup',
    name: bi('Pickup', 'بيك أب'),
    description: bi('Pickups such as a Hilux or an F-150', 'سيارات البيك أب مثل هايلكس و إف 150'),
  },
];

/** Price factor of each size against a sedan. */
const SIZE_FACTOR: Record<Size['key'], number> = {
  small: 0.85,
  sedan: 1,
  suv: 1.3,
  van: 1.45,
  pickup: 1.35,
};

/**
 * Order matters here: the first two kinds are offered by every station, and the later ones depend
 * on a random draw. The base is the sedan price before a station's own price level and the
 * rounding to 5. The kind text is repeated in the package plans and the reward settings, where it
 * is compared as a plain string, so a rename has to be made in all of them.
 */
const SERVICE_KINDS: { kind: string; name: Bilingual; description: Bilingual; base: number }[] = [
  {
    kind: 'exterior',
    name: bi('Exterior wash', 'غسيل خارجي'),
    description: bi(
      '<p>Hand wash of the body with <strong>pH-neutral foam</strong>.</p><ul><li>Body and glass</li><li>Wheels and rims</li><li>Drying with microfibre towels</li></ul>',
      '<p>غسيل يدوي للهيكل <strong>برغوة متعادلة</strong>.</p><ul><li>الهيكل والزجاج</li><li>الإطارات والجنوط</li><li>تنشيف بمناشف المايكروفايبر</li></ul>',
    ),
    base: 30,
  },
  {
    kind: 'full',
    name: bi('Interior and exterior wash', 'غسيل داخلي وخارجي'),
    description: bi(
      '<p>The complete wash, inside and out.</p><ul><li>Exterior foam wash</li><li>Vacuuming of seats, floor and boot</li><li>Dashboard and door panels wiped</li><li>Windows cleaned inside</li></ul>',
      '<p>الغسيل الكامل من الداخل والخارج.</p><ul><li>غسيل خارجي بالرغوة</li><li>شفط المقاعد والأرضية والشنطة</li><li>تنظيف الطبلون والأبواب</li><li>تنظيف الزجاج من الداخل</li></ul>',
    ),
    base: 50,
  },
  {
    kind: 'polish',
    name: bi('Polish and wax', 'تلميع وتشميع'),
    description: bi(
      '<p>Machine polish that takes out light scratches, then a coat of <em>carnauba wax</em> for a deep shine.</p>',
      '<p>تلميع بالماكينة يزيل الخدوش الخفيفة، ثم طبقة من <em>شمع الكرنوبا</em> للمعان عميق.</p>',
    ),
    base: 120,
  },
  {
    kind: 'steam',
    name: bi('Steam cleaning', 'تنظيف بالبخار'),
    description: bi(
      '<p>Interior steam cleaning that removes stains and odours and kills bacteria.</p><ul><li>Seats and carpets</li><li>Air vents</li><li>Steering wheel and gear knob</li></ul>',
      '<p>تنظيف داخلي بالبخار يزيل البقع والروائح ويقضي على البكتيريا.</p><ul><li>المقاعد والسجاد</li><li>فتحات التكييف</li><li>المقود وعصا القير</li></ul>',
    ),
    base: 90,
  },
  {
    kind: 'engine',
    name: bi('Engine bay wash', 'غسيل المكينة'),
    description: bi(
      '<p>Careful degreasing and rinsing of the engine bay, with the electrics covered.</p>',
      '<p>إزالة الشحوم وغسيل المكينة بعناية مع تغطية الأجزاء الكهربائية.</p>',
    ),
    base: 40,
  },
];

/**
 * As with the service kinds, the first two entries go to every station, which gives each one a
 * free extra and a paid one. Moving an entry into or out of those two places changes that. The key
 * is used only for the image path, and a price is ignored when free is true.
 */
const ADDITIONS: { key: string; name: Bilingual; price: number; free: boolean }[] = [
  { key: 'freshener', name: bi('Air freshener', 'معطر جو'), price: 0, free: true },
  { key: 'tyres', name: bi('Tyre shine', 'تلميع الإطارات'), price: 10, free: false },
  { key: 'vacuum', name: bi('Boot vacuuming', 'شفط الشنطة'), price: 0, free: true },
  {
    key: 'glass',
    name: bi('Water-repellent glass coating', 'طبقة طاردة للماء للزجاج'),
    price: 25,
    free: false,
  },
  { key: 'dashboard', name: bi('Dashboard polish', 'تلميع الطبلون'), price: 15, free: false },
  { key: 'mats', name: bi('Floor mats wash', 'غسيل الدواسات'), price: 0, free: true },
  {
    key: 'headlights',
    name: bi('Headlight restoration', 'تلميع الأنوار الأمامية'),
    price: 35,
    free: false,
  },
];

/**
 * Stations refer to these lines by index, and the same index picks both languages, so each pair
 * must say the same thing. The texts are inserted into HTML list items as they are, which is why
 * they may hold tags. A seventh line would also need its index added to the list of candidates in
 * seed().
 */
const DESCRIPTION_LINES: { en: string; ar: string }[] = [
  {
    en: 'Trained staff and a covered, shaded waiting area.',
    ar: 'فريق مدرب وصالة انتظار مظللة ومكيفة.',
  },
  {
    en: 'We use <strong>biodegradable</strong> soaps and recycle our water.',
    ar: 'نستخدم صابونا <strong>صديقا للبيئة</strong> ونعيد تدوير المياه.',
  },
  {
    en: 'Open every day from 7 am to midnight.',
    ar: 'نعمل يوميا من السابعة صباحا حتى منتصف الليل.',
  },
  {
    en: 'Fast service: most washes are done in under 30 minutes.',
    ar: 'خدمة سريعة: معظم الغسلات تنتهي في أقل من 30 دقيقة.',
  },
  { en: 'Free coffee while you wait.', ar: 'قهوة مجانية أثناء الانتظار.' },
  {
    en: 'Scratch-free microfibre drying for every car.',
    ar: 'تنشيف بالمايكروفايبر بدون خدوش لكل سيارة.',
  },
];

/**
 * Gives UTC text with milliseconds, such as 2024-01-31T10:00:00.000Z. Such strings have a fixed
 * width, so comparing them as text also orders them by time. A NaN input makes toISOString throw a
 * RangeError, so seed() needs a valid now.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Null means that nothing has been hashed yet. The value belongs to the module and not to a data
 * set, so it outlives each set that seed() builds.
 */
let demoHashes: string[] | null = null;

/** The demo accounts' password digests, made once per process (scrypt is slow by design). */
function demoPasswordHashes(): string[] {
  // The work happens on the first call and not at import, so merely loading the module costs no
  // hashing. The digests keep the order of DEMO_ACCOUNTS, which seed() relies on when it gives
  // digest 0 to user 1, digest 1 to user 2 and digest 2 to user 3.
  demoHashes ??= DEMO_ACCOUNTS.map((account) => hashPasswordSync(account.password));
  return demoHashes;
}

/** A complete, fresh data set. */
export function seed(now = Date.now()): DataSet {
  // The seed is constant, so the choices are the same on each call. All steps share this one
  // sequence: adding, removing or moving a single draw shifts every value drawn after it, and with
  // that prices, offers and ids further down.
  const rnd = random(20_240_601);
  // Milliseconds in a day, 86,400,000, because now and the Date constructor both count in
  // milliseconds.
  const day = 24 * 60 * 60 * 1000;

  // The spread makes new size objects for each data set, but it is shallow: name and description
  // are still the objects of the constant table. Treat them as read-only, or a change will show up
  // in later data sets too.
  const sizes: Size[] = SIZES.map((size) => ({ ...size, image: `/media/sizes/${size.key}.png` }));

  const stations: Station[] = DISTRICTS.map((district, index) => {
    // Ids start at 1 and follow the order of DISTRICTS, so Al Faisaliyah is station 1 and Al Olaya
    // in Riyadh is station 23. Advertisements and the order history contain such numbers as
    // literals; append new districts at the end to keep them right.
    const id = index + 1;
    // The remainder lets the names start over if there are ever more districts than names: with 34
    // names, a 35th station would get the first one again.
    const name = STATION_NAMES[index % STATION_NAMES.length] as Bilingual;
    // All six candidates are drawn before slice cuts the result to three, so the number of draws
    // used is the same for every station. When more than three pass, the ones with the lowest
    // indexes win: 0, 2, 3 and 5 become 0, 2 and 3.
    const lines = [0, 1, 2, 3, 4, 5].filter(() => rnd.next() < 0.6).slice(0, 3);
    if (lines.length === 0) lines.push(id % DESCRIPTION_LINES.length);
    const city = CITY[district.city];
    const ratingCount = rnd.int(8, 240);
    // A target mean from 3 up to just under 5. Only the sum and the count are stored, so the mean
    // has to be worked out again by division.
    const average = 3 + rnd.next() * 2;
    // Properties are evaluated in the order written, and lat, lng, banners and createdAt each use
    // draws. Swapping those lines changes the generated data even though the object's shape stays
    // the same. As an example of the derived texts, station 1 gets the phone number 05 followed by
    // 50,000,000 + 7,919 and the code WSH-0001. The rating sum is rounded to a whole number: 10
    // ratings with a target of 4.26 are stored as 43, so the mean read back is 4.3. No separate
    // rating records are created for these totals.
    return {
      id,
      name,
      phone: `05${String(50_000_000 + id * 7_919).padStart(8, '0')}`,
      email: `station${id}@varnelo.example`,
      code: `WSH-${String(id).padStart(4, '0')}`,
      city: district.city,
      address: bi(
        `${district.street.en}, ${district.name.en}, ${city.en}`,
        `${district.street.ar}، ${district.name.ar}، ${city.ar}`,
      ),
      description: bi(
        `<h3>${name.en}</h3><p>Your car wash in ${district.name.en}, ${city.en}.</p><ul>${lines
          .map((i) => `<li>${DESCRIPTION_LINES[i]?.en ?? ''}</li>`)
          .join('')}</ul>`,
        `<h3>${name.ar}</h3><p>مغسلتك في حي ${district.name.ar}، ${city.ar}.</p><ul>${lines
          .map((i) => `<li>${DESCRIPTION_LINES[i]?.ar ?? ''}</li>`)
          .join('')}</ul>`,
      ),
      // a few hundred metres around the district's centre
      lat: Number((district.lat + (rnd.next() - 0.5) * 0.006).toFixed(6)),
      lng: Number((district.lng + (rnd.next() - 0.5) * 0.006).toFixed(6)),
      image: `/media/stations/${id}.png`,
      banners: Array.from({ length: rnd.int(1, 3) }, (_, n) => `/media/banners/${id}-${n + 1}.png`),
      ratingSum: Math.round(average * ratingCount),
      ratingCount,
      createdAt: iso(now - rnd.int(60, 700) * day),
    };
  });
  // one station without banners, to show a profile without a slider
  const plain = stations[9];
  // Index 9 is station 10. Its banners are emptied after the fact, so the draw for their number
  // has already been used and the stations after it stay as they were.
  if (plain) plain.banners = [];

  const stationSizes: StationSize[] = [];
  // One flat list for all stations. A row is identified by station, size and kind together, and
  // the packages, reward settings and sample orders below all read from it, so it has to be filled
  // first.
  const services: Service[] = [];
  const additions: Addition[] = [];
  for (const station of stations) {
    // Sedan and SUV are tested first and pass without a draw, so only the other three sizes use
    // one each. That every station serves a sedan is relied on later: the sample orders look up a
    // service of size 2.
    const served = sizes.filter(
      (size) => size.key === 'sedan' || size.key === 'suv' || rnd.next() < 0.6,
    );
    // Drawn once per station and not once per size, so a station offers the same kinds for each
    // size it serves. The two leading kinds are certain, which also guarantees that the first four
    // package plans find stations.
    const kinds = SERVICE_KINDS.filter((kind, i) => i < 2 || rnd.next() < 0.55);
    const extras = ADDITIONS.filter((_, i) => i < 2 || rnd.next() < 0.6);
    // A factor from 0.9 up to just under 1.2 that makes a station cheap or expensive as a whole.
    // It applies to services only; extras and packages are priced without it.
    const priceLevel = 0.9 + rnd.next() * 0.3;
    for (const size of served) {
      stationSizes.push({ washerId: station.id, sizeId: size.id });
      for (const kind of kinds) {
        // Rounds to the nearest multiple of 5. An exterior wash for an SUV at level 1 is 30 × 1.3
        // = 39; 39 / 5 = 7.8 rounds to 8, which gives 40. The cheapest case, a small car at level
        // 0.9, is 22.95 and becomes 25.
        const price = Math.round((kind.base * SIZE_FACTOR[size.key] * priceLevel) / 5) * 5;
        // Drawn for each size and kind, so the same wash may be reduced for an SUV and not for a
        // sedan at one station.
        const hasDiscount = rnd.next() < 0.3;
        // The id is read from the length before the push, so ids run from 1 without gaps through
        // stations, then sizes, then kinds. The discount field holds the reduced price and not the
        // amount taken off: a price of 65 gives 52, rounded to 50. Without a reduction it repeats
        // the price, so hasDiscount is what tells the two cases apart.
        services.push({
          id: services.length + 1,
          washerId: station.id,
          sizeId: size.id,
          kind: kind.kind,
          name: kind.name,
          description: kind.description,
          image: `/media/services/${kind.kind}.png`,
          price,
          discount: hasDiscount ? Math.max(5, Math.round((price * 0.8) / 5) * 5) : price,
          hasDiscount,
        });
      }
      // Extras are stored once per served size, because a paid one costs more for a larger car.
      // These rows do not depend on the services, so they sit beside the loop over kinds and not
      // inside it.
      for (const extra of extras) {
        // Tyre shine for an SUV is 10 × 1.3 = 13, which rounds to 15; for a small car it is 8.5,
        // which rounds to 10. Free extras are set to 0 directly, whatever the table says, so price
        // and isFree cannot disagree.
        additions.push({
          id: additions.length + 1,
          washerId: station.id,
          sizeId: size.id,
          name: extra.name,
          image: `/media/additions/${extra.key}.png`,
          price: extra.free ? 0 : Math.round((extra.price * SIZE_FACTOR[size.key]) / 5) * 5,
          isFree: extra.free,
        });
      }
    }
  }

  const packages: MonthlyPackage[] = [];
  // Picks stations 1, 4, 7 and so on up to 34, twelve in all and four in each city. This follows
  // from the ids alone and uses no draw.
  const packageStations = stations.filter((station) => station.id % 3 === 1);
  // The size key is checked by the compiler, but kind is a plain string. A kind that matches no
  // service does not fail: the plan finds no stations and is dropped further down.
  const packagePlans: { kind: string; sizeKey: Size['key']; washes: number; name: Bilingual }[] = [
    {
      kind: 'exterior',
      sizeKey: 'sedan',
      washes: 4,
      name: bi('Weekly exterior, sedan', 'غسيل خارجي أسبوعي - سيدان'),
    },
    {
      kind: 'exterior',
      sizeKey: 'suv',
      washes: 4,
      name: bi('Weekly exterior, SUV', 'غسيل خارجي أسبوعي - دفع رباعي'),
    },
    {
      kind: 'full',
      sizeKey: 'sedan',
      washes: 4,
      name: bi('Complete care, sedan', 'العناية الكاملة - سيدان'),
    },
    {
      kind: 'full',
      sizeKey: 'suv',
      washes: 4,
      name: bi('Complete care, SUV', 'العناية الكاملة - دفع رباعي'),
    },
    {
      kind: 'full',
      sizeKey: 'van',
      washes: 2,
      name: bi('Family van fortnightly', 'الفان العائلي كل أسبوعين'),
    },
    {
      kind: 'polish',
      sizeKey: 'sedan',
      washes: 1,
      name: bi('Monthly shine, sedan', 'اللمعان الشهري - سيدان'),
    },
    {
      kind: 'exterior',
      sizeKey: 'small',
      washes: 8,
      name: bi('Twice a week, small car', 'مرتين أسبوعيا - سيارة صغيرة'),
    },
    {
      kind: 'steam',
      sizeKey: 'suv',
      washes: 2,
      name: bi('Fresh interior, SUV', 'داخلية منعشة - دفع رباعي'),
    },
  ];
  for (const plan of packagePlans) {
    const size = sizes.find((s) => s.key === plan.sizeKey) as Size;
    // The cast hides a possible undefined from the compiler. The value is not read until after the
    // check for empty washerIds, and a kind missing from the table can have no services, so such a
    // plan is skipped before kind.base is reached.
    const kind = SERVICE_KINDS.find((k) => k.kind === plan.kind) as (typeof SERVICE_KINDS)[number];
    // Keeps only the stations that really have a service of this size and kind, so a package never
    // lists a station that could not carry it out. For van, small, polish and steam plans the
    // result depends on the draws made above.
    const washerIds = packageStations
      .filter((station) =>
        services.some(
          (s) => s.washerId === station.id && s.sizeId === size.id && s.kind === plan.kind,
        ),
      )
      .map((station) => station.id);
    // A plan without any station is left out. Since ids come from the list length, the remaining
    // packages are still numbered without gaps.
    if (washerIds.length === 0) continue;
    // The full price of all washes in the plan, without any station's price level, because one
    // package covers several stations. Four exterior washes for a sedan give 30 × 1 × 4 = 120.
    const oldPrice = Math.round((kind.base * SIZE_FACTOR[size.key] * plan.washes) / 5) * 5;
    // Every second package that is kept shows a former price. The count is of packages and not of
    // plans, so a skipped plan does not break the alternation.
    const hasOld = packages.length % 2 === 0;
    // With a former price, the package costs about 20% less, again rounded to 5: 120 becomes 96
    // and then 95, with 120 as oldPrice. The second plan is 156, rounded to 155, and is sold at
    // that with oldPrice null. Null, not 0, marks a package without a reduction.
    packages.push({
      id: packages.length + 1,
      name: plan.name,
      description: bi(
        `<p><strong>${plan.washes}</strong> × ${kind.name.en} a month.</p><ul><li>Book any day of the week</li><li>Valid for 30 days from payment</li></ul>`,
        `<p><strong>${plan.washes}</strong> × ${kind.name.ar} شهريا.</p><ul><li>احجز في أي يوم من أيام الأسبوع</li><li>صالحة لمدة 30 يوما من تاريخ الدفع</li></ul>`,
      ),
      serviceKind: plan.kind,
      sizeId: size.id,
      price: hasOld ? Math.round((oldPrice * 0.8) / 5) * 5 : oldPrice,
      oldPrice: hasOld ? oldPrice : null,
      washerIds,
      washes: plan.washes,
    });
  }

  // The station numbers must match the texts by hand: 1 is Crystal Shine, 14 is Bubbles Express on
  // King Fahd Road and 23 lies in Riyadh. Null is used where the advertisement concerns no single
  // station. The {lang} part of the image path is ordinary text in a quoted string, so it is
  // stored as written and needs replacing before the path can name a file.
  const advertisements: Advertisement[] = [
    {
      id: 1,
      title: bi('20% off polishing', 'خصم 20% على التلميع'),
      description: bi('This month at Crystal Shine', 'هذا الشهر في كريستال شاين'),
      image: '/media/ads/1-{lang}.jpg',
      washerId: 1,
    },
    {
      id: 2,
      title: bi('Monthly packages are here', 'الباقات الشهرية وصلت'),
      description: bi('Wash every week and save', 'اغسل كل أسبوع ووفر'),
      image: '/media/ads/2-{lang}.jpg',
      washerId: null,
    },
    {
      id: 3,
      title: bi('New in Al Khobar', 'جديد في الخبر'),
      description: bi(
        'Bubbles Express is now open on King Fahd Road',
        'فقاعات اكسبرس الآن على طريق الملك فهد',
      ),
      image: '/media/ads/3-{lang}.jpg',
      washerId: 14,
    },
    {
      id: 4,
      title: bi('Steam cleaning in Riyadh', 'التنظيف بالبخار في الرياض'),
      description: bi('Fresh interior in an hour', 'داخلية منعشة خلال ساعة'),
      image: '/media/ads/4-{lang}.jpg',
      washerId: 23,
    },
    {
      id: 5,
      title: bi('Top up your wallet', 'اشحن محفظتك'),
      description: bi('Get up to 25% extra balance', 'احصل على رصيد إضافي حتى 25%'),
      image: '/media/ads/5-{lang}.jpg',
      washerId: null,
    },
  ];

  // FAQ and PAGES are constants declared below this function. That works because they are read
  // when seed() runs, not when it is defined; a call made while the module is still loading, above
  // those declarations, would throw a ReferenceError. Ids follow position, so inserting a question
  // in the middle renumbers the ones after it.
  const faqs: Faq[] = FAQ.map((item, index) => ({ id: index + 1, ...item }));

  // Dates are relative to now, so a new data set has three coupons within their period and one,
  // SUMMER30, that ended 30 days ago. SHINE25 is also named in a seeded notification, which has
  // the same age of two days as the coupon's start; change the code or the percentage in both
  // places.
  const coupons: Coupon[] = [
    {
      id: 1,
      code: 'WELCOME15',
      percentageDiscount: 15,
      maxDiscount: 20,
      maxUsagePerUser: 1,
      startAt: iso(now - 30 * day),
      expireAt: iso(now + 60 * day),
    },
    {
      id: 2,
      code: 'WASH10',
      percentageDiscount: 10,
      maxDiscount: 15,
      maxUsagePerUser: 3,
      startAt: iso(now - 10 * day),
      expireAt: iso(now + 20 * day),
    },
    {
      id: 3,
      code: 'SHINE25',
      percentageDiscount: 25,
      maxDiscount: 40,
      maxUsagePerUser: 2,
      startAt: iso(now - 2 * day),
      expireAt: iso(now + 90 * day),
    },
    {
      id: 4,
      code: 'SUMMER30',
      percentageDiscount: 30,
      maxDiscount: 30,
      maxUsagePerUser: 1,
      startAt: iso(now - 120 * day),
      expireAt: iso(now - 30 * day),
    },
  ];

  // The key is repeated by hand in each icon path, so a renamed method needs its path changed as
  // well. The ids are literals and do not follow from the order of the list.
  const paymentMethods: PaymentMethod[] = [
    {
      id: 1,
      key: 'wallet',
      name: bi('Wallet', 'المحفظة'),
      icon: '/media/methods/wallet.png',
      active: true,
    },
    {
      id: 2,
      key: 'cash',
      name: bi('Cash at the station', 'نقدا في المحطة'),
      icon: '/media/methods/cash.png',
      active: true,
    },
    {
      id: 3,
      key: 'card',
      name: bi('Card', 'بطاقة'),
      icon: '/media/methods/card.png',
      active: true,
    },
    {
      id: 4,
      key: 'package',
      name: bi('Package', 'الباقة'),
      icon: '/media/methods/package.png',
      active: true,
    },
    {
      id: 5,
      key: 'tamara',
      name: bi('Pay later', 'الدفع لاحقا'),
      icon: '/media/methods/tamara.png',
      active: true,
    },
    {
      id: 6,
      key: 'reward',
      name: bi('Loyalty reward', 'مكافأة الولاء'),
      icon: '/media/methods/reward.png',
      active: true,
    },
  ];

  // The extra balance grows by two points per step from 5% and stops at 25% from the eleventh
  // amount on. Paying 100, at index 3, adds 11% and gives 111; paying 600, at index 10, adds 25%
  // and gives 750; 3000 also gets 25% and gives 3750. The percentage depends on position, so
  // inserting an amount raises the bonus of later ones that are still below the limit. An
  // advertisement above promises up to 25%, which matches this limit.
  const charges: Charge[] = [
    25, 50, 75, 100, 150, 200, 250, 300, 400, 500, 600, 750, 1000, 1250, 1500, 2000, 2500, 3000,
  ].map((price, index) => ({
    id: index + 1,
    price,
    balance: price + Math.round(price * (0.05 + Math.min(index, 10) * 0.02)),
  }));

  // Makes one row per station, size and kind, for the exterior and the full wash only. Each
  // station offers both kinds for every size it serves, so each station and size pair ends up with
  // two rows, one with a count of 7 and one with 5.
  const rewardSettings: RewardSetting[] = services
    .filter((service) => service.kind === 'exterior' || service.kind === 'full')
    .map((service) => ({
      washerId: service.washerId,
      serviceKind: service.kind,
      sizeId: service.sizeId,
      count: service.kind === 'full' ? 5 : 7,
    }));

  const hashes = demoPasswordHashes();
  // The three users show different states: one with a location and a balance, one not verified,
  // and one verified without a location. Phones come from DEMO_ACCOUNTS by index, so the two lists
  // must keep the same order. verified and verifiedAt have to agree, as do balance and the wallet
  // entries returned below: 250 for user 1, 40 for user 3, and no entry for user 2, whose balance
  // is 0. Coordinates are strings here, while those of the stations are numbers.
  const users: User[] = [
    {
      id: 1,
      name: 'Noura Al Harbi',
      email: 'noura@varnelo.example',
      phone: DEMO_ACCOUNTS[0].phone,
      passwordHash: hashes[0] as string,
      lat: '26.4334',
      long: '50.1033',
      location: 'Al Adamah, Dammam 32241, Saudi Arabia',
      code: 'CUS-000001',
      balance: 250,
      avatar: null,
      deviceToken: null,
      preferredLocale: 'ar',
      verified: true,
      verifiedAt: iso(now - 90 * day),
      createdAt: iso(now - 90 * day),
      pendingPhone: null,
    },
    {
      id: 2,
      name: 'Khalid Al Otaibi',
      email: null,
      phone: DEMO_ACCOUNTS[1].phone,
      passwordHash: hashes[1] as string,
      lat: null,
      long: null,
      location: null,
      code: 'CUS-000002',
      balance: 0,
      avatar: null,
      deviceToken: null,
      preferredLocale: 'ar',
      verified: false,
      verifiedAt: null,
      createdAt: iso(now - 1 * day),
      pendingPhone: null,
    },
    {
      id: 3,
      name: 'Reem Al Dosari',
      email: 'reem@varnelo.example',
      phone: DEMO_ACCOUNTS[2].phone,
      passwordHash: hashes[2] as string,
      lat: null,
      long: null,
      location: null,
      code: 'CUS-000003',
      balance: 40,
      avatar: null,
      deviceToken: null,
      preferredLocale: 'en',
      verified: true,
      verifiedAt: iso(now - 20 * day),
      createdAt: iso(now - 20 * day),
      pendingPhone: null,
    },
  ];

  // a short history for the first demo account
  const orders: Order[] = [];
  // Each entry shows a different status. The list runs from the newest to the oldest, so order 1
  // is the most recent and ids must not be taken as a sign of age.
  const history: { washerId: number; status: Order['status']; daysAgo: number }[] = [
    { washerId: 6, status: 'pending', daysAgo: 0 },
    { washerId: 3, status: 'accepted', daysAgo: 1 },
    { washerId: 1, status: 'completed', daysAgo: 12 },
    { washerId: 8, status: 'cancelled', daysAgo: 30 },
  ];
  for (const entry of history) {
    // Size 2 is the sedan. Services are stored with the exterior wash first for each size, so find
    // returns that kind for each of these stations.
    const service = services.find((s) => s.washerId === entry.washerId && s.sizeId === 2);
    // Every station serves sedans, so each entry finds a service with the present tables. Should
    // one be missing, the order is left out and the ids still have no gaps.
    if (!service) continue;
    // The extra 3,600,000 ms put each order one more hour back. An entry with daysAgo 0 is
    // therefore an hour old and not created at the very moment of seeding.
    const at = iso(now - entry.daysAgo * day - 3_600_000);
    // The amounts come from priceOrder, called with no additions and the same tax rate that is
    // returned in the settings. Its result is spread in the middle, so the properties written
    // after it win over any of the same name, and those written before it would lose. createdAt
    // and updatedAt are equal, even for orders whose status has moved on.
    orders.push({
      id: orders.length + 1,
      userId: 1,
      washerId: entry.washerId,
      serviceId: service.id,
      sizeId: 2,
      additions: [],
      status: entry.status,
      ...priceOrder(service, [], TAX_PERCENT),
      couponId: null,
      couponDiscount: 0,
      paymentRequested: false,
      reason: entry.status === 'cancelled' ? 'The customer did not arrive' : null,
      createdAt: at,
      updatedAt: at,
    });
  }

  // Maps and lists are created here on each call, so sessions, codes and messages from one data
  // set do not reach the next. The counters under next must stay above the highest id already
  // used: three users give 4 and two wallet entries give 3. Only the order counter follows its
  // list; the others are literals and need raising when a seeded record is added. The pages object
  // is not copied and is the same one in each data set.
  return {
    users,
    sessions: new Map(),
    resetGrants: new Map(),
    codes: new Map(),
    sms: [],
    wallet: [
      {
        id: 1,
        userId: 1,
        amount: 250,
        reason: 'seed',
        refId: null,
        createdAt: iso(now - 30 * day),
      },
      { id: 2, userId: 3, amount: 40, reason: 'seed', refId: null, createdAt: iso(now - 10 * day) },
    ],
    stations,
    sizes,
    stationSizes,
    services,
    additions,
    advertisements,
    faqs,
    coupons,
    couponUses: [],
    paymentMethods,
    orders,
    payments: [],
    charges,
    userCharges: [],
    packages,
    userPackages: [],
    rewardSettings,
    rewardProgress: [],
    ratings: [],
    notifications: [
      {
        id: 'c8f1a6d2-0001-4e7b-9a51-000000000001',
        userId: 1,
        title: bi('Welcome to Varnelo', 'أهلا بك في Varnelo'),
        message: bi(
          'Find a car wash near you and book in seconds.',
          'اعثر على مغسلة قريبة منك واحجز في ثوان.',
        ),
        type: 'general',
        targetType: 'none',
        targetId: null,
        isRead: true,
        createdAt: iso(now - 80 * day),
      },
      {
        id: 'c8f1a6d2-0002-4e7b-9a51-000000000002',
        userId: 1,
        title: bi('A new coupon for you', 'كوبون جديد لك'),
        message: bi(
          'Use SHINE25 for 25% off your next polish.',
          'استخدم SHINE25 لخصم 25% على التلميع القادم.',
        ),
        type: 'newCoupon',
        targetType: 'none',
        targetId: null,
        isRead: false,
        createdAt: iso(now - 2 * day),
      },
    ],
    pushes: [],
    contacts: [],
    media: new Map(),
    settings: {
      phones: ['0138001234', '0500000000'],
      whatsApp: '',
      twitter: 'https://x.com/varnelo.demo',
      facebook: 'https://www.facebook.com/varnelo.demo',
      instagram: 'https://www.instagram.com/varnelo.demo',
      youtube: 'https://www.youtube.com/@varnelo.demo',
      snapchat: 'https://www.snapchat.com/add/varnelo.demo',
      app: {
        email: 'support@varnelo.example',
        logo: '/media/logo.png',
        phone: '0138001234',
        description: bi(
          'Varnelo connects you with the best car wash stations in Dammam, Al Khobar and Riyadh.',
          'يربطك Varnelo بأفضل محطات غسيل السيارات في الدمام والخبر والرياض.',
        ),
      },
      taxPercent: TAX_PERCENT,
    },
    pages: PAGES,
    appVersion: {
      version: '1.0.0',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.varnelo.customer',
    },
    next: {
      user: 4,
      order: orders.length + 1,
      payment: 1,
      wallet: 3,
      userCharge: 1,
      userPackage: 1,
      rating: 1,
      push: 1,
      contact: 1,
    },
  };
}

/**
 * Entries have no id of their own; seed() numbers them by position. Unlike the station
 * descriptions and the pages, these texts are plain and hold no tags. Some answers repeat facts
 * kept elsewhere in the code, such as the three cities in CITY, and need changing together with
 * them.
 */
const FAQ: { question: Bilingual; answer: Bilingual }[] = [
  {
    question: bi('How do I book a car wash?', 'كيف أحجز غسيل سيارة؟'),
    answer: bi(
      'Open a station, choose your car size, pick a service and any extras, then confirm the booking.',
      'افتح صفحة المحطة واختر حجم سيارتك ثم الخدمة والإضافات وأكد الحجز.',
    ),
  },
  {
    question: bi('When do I pay for my booking?', 'متى أدفع قيمة الحجز؟'),
    answer: bi(
      'When the station is ready it sends you a payment request; you pay from the notification.',
      'عندما تكون المحطة جاهزة ترسل لك طلب دفع وتدفع من الإشعار.',
    ),
  },
  {
    question: bi('Which payment methods can I use?', 'ما هي طرق الدفع المتاحة؟'),
    answer: bi(
      'Your wallet, a card, a package, a loyalty reward or paying later.',
      'المحفظة أو البطاقة أو الباقة أو مكافأة الولاء أو الدفع لاحقا.',
    ),
  },
  {
    question: bi('How do I top up my wallet?', 'كيف أشحن محفظتي؟'),
    answer: bi(
      'Buy a general package from the packages screen; the balance is added once the payment is confirmed.',
      'اشتر باقة عامة من شاشة الباقات ويضاف الرصيد بعد تأكيد الدفع.',
    ),
  },
  {
    question: bi('What is a monthly package?', 'ما هي الباقة الشهرية؟'),
    answer: bi(
      'A set number of washes a month at one station for one car, at a lower price.',
      'عدد محدد من الغسلات شهريا في محطة واحدة لسيارة واحدة بسعر أقل.',
    ),
  },
  {
    question: bi(
      'How long does a monthly package request take?',
      'كم تستغرق الموافقة على طلب الباقة الشهرية؟',
    ),
    answer: bi(
      'The station usually answers within a working day; you get a notification.',
      'ترد المحطة عادة خلال يوم عمل وتصلك رسالة إشعار.',
    ),
  },
  {
    question: bi('How do loyalty points work?', 'كيف تعمل نقاط الولاء؟'),
    answer: bi(
      'Every completed wash counts; after the number of washes the station sets, your next wash is free.',
      'كل غسلة مكتملة تحتسب، وبعد عدد الغسلات الذي تحدده المحطة تكون غسلتك التالية مجانية.',
    ),
  },
  {
    question: bi('Can I cancel a booking?', 'هل يمكنني إلغاء الحجز؟'),
    answer: bi(
      'Contact the station or our support before the station accepts it.',
      'تواصل مع المحطة أو الدعم قبل قبول المحطة للحجز.',
    ),
  },
  {
    question: bi('How do I use a coupon?', 'كيف أستخدم الكوبون؟'),
    answer: bi(
      'Copy the code from the coupons page and enter it on the payment screen.',
      'انسخ الرمز من صفحة الكوبونات وأدخله في شاشة الدفع.',
    ),
  },
  {
    question: bi('Why do I need to verify my phone number?', 'لماذا يجب تفعيل رقم الهاتف؟'),
    answer: bi(
      'The stations contact you on it, and it protects your account.',
      'تتواصل معك المحطات عليه وهو يحمي حسابك.',
    ),
  },
  {
    question: bi('I did not receive the verification code', 'لم يصلني رمز التحقق'),
    answer: bi(
      'Wait for the countdown to end and tap resend; check that the number is correct.',
      'انتظر انتهاء العداد ثم اضغط إعادة الإرسال وتأكد من صحة الرقم.',
    ),
  },
  {
    question: bi('How do I change my password?', 'كيف أغير كلمة المرور؟'),
    answer: bi(
      'From your profile: enter the old password and the new one twice.',
      'من الملف الشخصي: أدخل كلمة المرور القديمة ثم الجديدة مرتين.',
    ),
  },
  {
    question: bi('I forgot my password', 'نسيت كلمة المرور'),
    answer: bi(
      'Tap "Forgot your password" on the sign-in screen and follow the code sent to your phone.',
      'اضغط "نسيت كلمة المرور" في شاشة الدخول واتبع الرمز المرسل إلى هاتفك.',
    ),
  },
  {
    question: bi('How is the distance to a station worked out?', 'كيف تحسب المسافة إلى المحطة؟'),
    answer: bi(
      'From your current location, or the location saved in your profile, in a straight line.',
      'من موقعك الحالي أو الموقع المحفوظ في ملفك، بخط مستقيم.',
    ),
  },
  {
    question: bi('Can I rate a station?', 'هل يمكنني تقييم المحطة؟'),
    answer: bi(
      'Yes, from your previous reservations once a wash is completed.',
      'نعم، من الحجوزات السابقة بعد اكتمال الغسيل.',
    ),
  },
  {
    question: bi('Is my card information stored?', 'هل يتم حفظ بيانات بطاقتي؟'),
    answer: bi(
      'No. Card payments go through the payment provider’s secure page.',
      'لا، مدفوعات البطاقة تتم عبر صفحة آمنة لمزود الدفع.',
    ),
  },
  {
    question: bi('Which cities do you cover?', 'ما هي المدن التي تغطونها؟'),
    answer: bi(
      'Dammam, Al Khobar and Riyadh for now, with more to come.',
      'الدمام والخبر والرياض حاليا، ومدن أخرى قريبا.',
    ),
  },
  {
    question: bi('How do I switch the app language?', 'كيف أغير لغة التطبيق؟'),
    answer: bi('From the account page, choose Language.', 'من صفحة الحساب اختر اللغة.'),
  },
  {
    question: bi('How do I stop notifications?', 'كيف أوقف الإشعارات؟'),
    answer: bi(
      'Turn off the notifications switch on the account page.',
      'أوقف مفتاح الإشعارات في صفحة الحساب.',
    ),
  },
  {
    question: bi('How do I delete my account?', 'كيف أحذف حسابي؟'),
    answer: bi(
      'From your profile, tap delete and confirm with your password.',
      'من الملف الشخصي اضغط حذف الحساب وأكد بكلمة المرور.',
    ),
  },
  {
    question: bi('Can I book for more than one car?', 'هل يمكنني الحجز لأكثر من سيارة؟'),
    answer: bi('Yes, make one booking per car.', 'نعم، قم بحجز منفصل لكل سيارة.'),
  },
  {
    question: bi('How do I contact support?', 'كيف أتواصل مع الدعم؟'),
    answer: bi(
      'Use Contact Us in the account page, or WhatsApp.',
      'استخدم تواصل معنا في صفحة الحساب أو واتساب.',
    ),
  },
];

/**
 * Each page is one HTML string per language, with the same sequence of headings, paragraphs and
 * list items in both, so an edit has to be made twice. The terms repeat rules also stated
 * elsewhere: prices include tax, as the tax rate's comment says, and packages last 30 days, as
 * their descriptions say. seed() hands out this very object, so changing it through one data set
 * would also change later ones.
 */
const PAGES = {
  about: bi(
    '<h2>Who we are</h2><p><strong>Varnelo</strong> is a car-wash booking service that connects drivers with trusted stations in Dammam, Al Khobar and Riyadh.</p><p>Find the nearest station, compare services and prices, book in seconds and pay the way you like.</p><h3>Our promise</h3><ul><li>Vetted stations only</li><li>Clear prices, tax included</li><li>Support seven days a week</li></ul>',
    '<h2>من نحن</h2><p><strong>Varnelo</strong> خدمة لحجز غسيل السيارات تربط السائقين بمحطات موثوقة في الدمام والخبر والرياض.</p><p>اعثر على أقرب محطة وقارن بين الخدمات والأسعار واحجز في ثوان وادفع بالطريقة التي تناسبك.</p><h3>وعدنا</h3><ul><li>محطات معتمدة فقط</li><li>أسعار واضحة شاملة الضريبة</li><li>دعم طوال أيام الأسبوع</li></ul>',
  ),
  privacy: bi(
    '<h2>Privacy policy</h2><p>We collect only what we need to run the service: your name, phone number, e-mail address, the location you choose and your bookings.</p><h3>How we use your data</h3><ul><li>To show stations near you</li><li>To let stations contact you about a booking</li><li>To send the notifications you asked for</li></ul><h3>What we never do</h3><p>We do not sell your data and we do not store card details; card payments are handled by the payment provider.</p><h3>Your rights</h3><p>You can change your data from your profile and delete your account at any time.</p>',
    '<h2>سياسة الخصوصية</h2><p>نجمع فقط ما نحتاجه لتقديم الخدمة: الاسم ورقم الهاتف والبريد الإلكتروني والموقع الذي تختاره وحجوزاتك.</p><h3>كيف نستخدم بياناتك</h3><ul><li>لعرض المحطات القريبة منك</li><li>لتمكين المحطات من التواصل معك بشأن الحجز</li><li>لإرسال الإشعارات التي طلبتها</li></ul><h3>ما لا نفعله أبدا</h3><p>لا نبيع بياناتك ولا نحفظ بيانات البطاقات، فمدفوعات البطاقة يتولاها مزود الدفع.</p><h3>حقوقك</h3><p>يمكنك تعديل بياناتك من الملف الشخصي وحذف حسابك في أي وقت.</p>',
  ),
  terms: bi(
    '<h2>Terms and conditions</h2><ol><li>Bookings are made with the station; Varnelo passes them on and handles payment.</li><li>Prices are in Saudi riyals and include value-added tax.</li><li>A booking may be cancelled free of charge until the station accepts it.</li><li>Wallet balance cannot be withdrawn as cash.</li><li>Monthly packages are valid for 30 days from payment and for the station, car size and service they name.</li><li>Coupons cannot be combined and have their own limits and expiry dates.</li></ol>',
    '<h2>الشروط والأحكام</h2><ol><li>يتم الحجز مع المحطة ويقوم Varnelo بنقله وإدارة الدفع.</li><li>الأسعار بالريال السعودي وتشمل ضريبة القيمة المضافة.</li><li>يمكن إلغاء الحجز مجانا حتى تقبله المحطة.</li><li>لا يمكن سحب رصيد المحفظة نقدا.</li><li>الباقات الشهرية صالحة لمدة 30 يوما من الدفع وللمحطة وحجم السيارة والخدمة المحددة فيها.</li><li>لا يمكن الجمع بين الكوبونات ولكل كوبون حدوده وتاريخ انتهائه.</li></ol>',
  ),
};
