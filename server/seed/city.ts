// Sample data of the city itself: streets, emergency numbers, app settings, pharmacies on duty.
import type { ServiceArt } from '../seedart';

/** Centre of the city; seeded positions lie within a few kilometres of it. */
export const CITY_CENTRE = { lat: 37.0662, long: 37.3833 };

export const STREETS: [ar: string, tr: string][] = [
  ['شارع الجمهورية', 'Cumhuriyet Caddesi'],
  ['جادة أتاتورك', 'Atatürk Bulvarı'],
  ['شارع الاستقلال', 'İstiklal Caddesi'],
  ['زقاق الجامع الكبير', 'Ulu Cami Sokağı'],
  ['شارع السوق', 'Çarşı Caddesi'],
  ['شارع الحرية', 'Hürriyet Caddesi'],
  ['شارع المحطة', 'İstasyon Caddesi'],
  ['زقاق الورد', 'Gül Sokak'],
  ['شارع الجامعة', 'Üniversite Caddesi'],
  ['طريق القلعة', 'Kale Yolu'],
];

export const DISTRICTS: [ar: string, tr: string][] = [
  ['حي المركز', 'Merkez Mahallesi'],
  ['حي الشهداء', 'Şehitler Mahallesi'],
  ['حي البساتين', 'Bahçelievler Mahallesi'],
  ['الحي الجديد', 'Yenişehir Mahallesi'],
  ['حي التلة', 'Tepebaşı Mahallesi'],
  ['حي السلام', 'Barış Mahallesi'],
];

/** Emergency and useful numbers, in the order the screen lists them; `service` picks their picture's glyph. */
export const ARKAM: { arabic_name: string; turkish_name: string; phone: string; service: ServiceArt }[] = [
  { arabic_name: 'الطوارئ والإسعاف', turkish_name: 'Acil Çağrı ve Ambulans', phone: '112', service: 'ambulance' },
  { arabic_name: 'الشرطة', turkish_name: 'Polis İmdat', phone: '155', service: 'police' },
  { arabic_name: 'الإطفاء', turkish_name: 'İtfaiye', phone: '110', service: 'fire' },
  { arabic_name: 'الدرك', turkish_name: 'Jandarma', phone: '156', service: 'gendarmerie' },
  { arabic_name: 'حرائق الغابات', turkish_name: 'Orman Yangını İhbar', phone: '177', service: 'forest' },
  { arabic_name: 'أعطال الكهرباء', turkish_name: 'Elektrik Arıza', phone: '186', service: 'power' },
  { arabic_name: 'أعطال المياه', turkish_name: 'Su Arıza', phone: '185', service: 'water' },
  { arabic_name: 'طوارئ الغاز الطبيعي', turkish_name: 'Doğalgaz Acil', phone: '187', service: 'gas' },
];

/**
 * App settings rows. "whatsapp" occurs twice on purpose: the screens take the later row,
 * and "privacy" is a type no screen reads.
 */
export const SETTINGS: { type: string; content: string }[] = [
  {
    type: 'about',
    content:
      'تافرل هو دليلك إلى مدينة تافرل: المطاعم والمحلات والعيادات والفنادق، وعروض المحلات وخصوماتها، والأماكن السياحية، وفرص العمل، ومواقيت الصلاة وأسعار الصرف والصيدليات المناوبة، كل ذلك في تطبيق واحد باللغتين العربية والتركية.\n\n' +
      'Tavrel, Tavrel şehrinin rehberidir: restoranlar, mağazalar, klinikler ve oteller, işletmelerin kampanya ve indirimleri, gezilecek yerler, iş ilanları, namaz vakitleri, döviz kurları ve nöbetçi eczaneler tek bir uygulamada, Arapça ve Türkçe olarak elinizin altında.',
  },
  { type: 'companyName', content: 'Tavrel Medya ve Reklamcılık' },
  { type: 'address', content: 'Cumhuriyet Caddesi No:12, Merkez Mahallesi, Tavrel' },
  { type: 'email', content: 'info@tavrel.example' },
  { type: 'website', content: 'https://tavrel.example' },
  { type: 'phone', content: '+90 342 215 00 00' },
  { type: 'whatsapp', content: '+905320000001' },
  { type: 'facebook', content: 'tavrelapp' },
  { type: 'twitter', content: 'tavrelapp' },
  { type: 'instagram', content: 'tavrel.app' },
  { type: 'lat', content: '37.0662' },
  { type: 'long', content: '37.3833' },
  { type: 'privacy', content: 'Kişisel verileriniz yalnızca hizmet sunmak için kullanılır.' },
  { type: 'whatsapp', content: '+905321112233' },
];

export const PHARMACIES: { arabic_name: string; turkish_name: string; arabic_address: string; turkish_address: string; phone: string }[] = [
  {
    arabic_name: 'صيدلية الشفاء',
    turkish_name: 'Şifa Eczanesi',
    arabic_address: 'شارع الجمهورية رقم 41، حي المركز',
    turkish_address: 'Cumhuriyet Caddesi No:41, Merkez Mahallesi',
    phone: '0342 215 11 22',
  },
  {
    arabic_name: 'صيدلية الحياة',
    turkish_name: 'Hayat Eczanesi',
    arabic_address: 'شارع الجامعة رقم 7، الحي الجديد',
    turkish_address: 'Üniversite Caddesi No:7, Yenişehir Mahallesi',
    phone: '0342 336 40 18',
  },
  {
    arabic_name: 'صيدلية الأمل',
    turkish_name: 'Umut Eczanesi',
    arabic_address: 'شارع المحطة رقم 3، حي الشهداء',
    turkish_address: 'İstasyon Caddesi No:3, Şehitler Mahallesi',
    phone: '0342 231 09 75',
  },
  {
    arabic_name: 'صيدلية البساتين',
    turkish_name: 'Bahçelievler Eczanesi',
    arabic_address: 'زقاق الورد رقم 15، حي البساتين',
    turkish_address: 'Gül Sokak No:15, Bahçelievler Mahallesi',
    phone: '0342 322 58 60',
  },
];

/** The demo member: its id is also the `userid` the app sends. The password is hashed at seed time. */
export const DEMO_MEMBER = { id: 7, name: 'Demo Member', password: 'demo1234' };
/** A second business owner, so posts naming another member's profile can be refused. */
export const OTHER_MEMBER = { id: 8, name: 'Fırat Ocakbaşı' };
