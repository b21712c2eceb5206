// Offers of the businesses. `profile` is the 1-based position in PROFILES; the offer takes that
// profile's phones, address and owner. Dates are days from the seed date, written like the app
// writes them (2026/3/1).

export interface SeedOffer {
  /**
   * Counting from 1 makes the entry's array index `profile - 1`, so 29 means PROFILES[28]. Adding
   * a profile anywhere but at the end moves the later offers to other businesses, with no type
   * error to show it.
   */
  profile: number;
  offerAr: string;
  offerTr: string;
  photos: number;
  /**
   * Signed days from the seed date: -3 began three days earlier, 0 begins that day, 10 lies in the
   * future.
   */
  startIn?: number;
  /**
   * Counted from the seed date too, not from the start: `startIn: -3` with `endIn: 27` makes a run
   * of 30 days. Each row keeps this above `startIn`.
   */
  endIn?: number;
  code?: string;
  /**
   * Free text in the form '08:00 - 23:00'; rows without it leave the key out instead of holding an
   * empty string.
   */
  wt?: string;
  /**
   * Three states: yes, no, and left out when nothing is said about delivery. Keep undefined apart
   * from 'no'.
   */
  dlv?: 'yes' | 'no';
  /**
   * Written only where it is true, in the rows of profiles 8 and 47, so undefined has to be read
   * as false.
   */
  noPosition?: boolean;
  /** "no" keeps the offer out of the public list (the member still sees it). */
  active?: 'yes' | 'no';
}

/**
 * Rows are not sorted by profile, and one profile may own several: the first three belong to
 * profile 1. Two offers start after the seed date (3 and 10 days) and none has ended by then. The
 * shortest one ends on day 7, so an old seed gradually loses its running offers.
 */
export const OFFERS: SeedOffer[] = [
  {
    profile: 1,
    offerAr: 'فنجان قهوة تركية مجاناً مع كل قطعة بقلاوة',
    offerTr: 'Her baklava porsiyonuna bir Türk kahvesi bizden',
    photos: 2,
    startIn: -3,
    endIn: 27,
    code: 'KAHVE10',
    wt: '08:00 - 23:00',
    dlv: 'no',
  },
  {
    profile: 1,
    offerAr: 'خصم ٢٠٪ على طاولات الطلاب من الاثنين إلى الخميس',
    offerTr: 'Pazartesiden perşembeye öğrenci masalarına %20 indirim',
    photos: 1,
    startIn: 0,
    endIn: 60,
  },
  {
    profile: 1,
    offerAr: 'سهرة موسيقى شعبية كل جمعة',
    offerTr: 'Her cuma akşamı türkü gecesi',
    photos: 3,
    startIn: 10,
    endIn: 40,
    active: 'no',
  },
  {
    profile: 2,
    offerAr: 'وجبة كباب لشخصين مع مشروبين بسعر خاص',
    offerTr: 'İki kişilik kebap menüsü, iki içecekle özel fiyata',
    photos: 2,
    startIn: -10,
    endIn: 20,
    code: 'KEBAP2',
    dlv: 'yes',
  },
  {
    profile: 3,
    offerAr: 'حلوى مجانية مع كل طلب عائلي',
    offerTr: 'Her aile siparişine tatlı ikramı',
    photos: 1,
    startIn: -1,
    endIn: 14,
    wt: '12:00 - 22:00',
  },
  {
    profile: 9,
    offerAr: 'اطلب بيتزا كبيرة واحصل على الثانية بنصف السعر',
    offerTr: 'Büyük boy pizzaya ikincisi yarı fiyatına',
    photos: 3,
    startIn: -5,
    endIn: 25,
    code: 'NAPOLI50',
    dlv: 'yes',
  },
  {
    profile: 8,
    offerAr: 'سمك السلمون المشوي بخصم ١٥٪ يوم الأربعاء',
    offerTr: 'Çarşamba günleri ızgara somonda %15 indirim',
    photos: 1,
    startIn: 0,
    endIn: 90,
    noPosition: true,
  },
  {
    profile: 14,
    offerAr: 'وجبة أطفال مجانية مع كل وجبتين للكبار',
    offerTr: 'İki yetişkin menüsüne bir çocuk menüsü hediye',
    photos: 2,
    startIn: -7,
    endIn: 7,
    dlv: 'yes',
  },
  {
    profile: 29,
    offerAr: 'كيلو البقلاوة بالفستق بسعر العيد',
    offerTr: 'Fıstıklı baklavanın kilosu bayram fiyatına',
    photos: 3,
    startIn: -2,
    endIn: 12,
    code: 'BAYRAM',
    dlv: 'yes',
  },
  {
    profile: 30,
    offerAr: 'قالب كاتو مجاني مع كل طلب حفلة عيد ميلاد',
    offerTr: 'Doğum günü siparişlerine pasta bizden',
    photos: 2,
    startIn: 3,
    endIn: 33,
  },
  {
    profile: 32,
    offerAr: 'توصيل مجاني للطلبات فوق ٥٠٠ ليرة',
    offerTr: '500 TL üzeri siparişlerde ücretsiz teslimat',
    photos: 1,
    startIn: -20,
    endIn: 40,
    wt: '08:00 - 23:00',
    dlv: 'yes',
  },
  {
    profile: 34,
    offerAr: 'تشكيلة الصيف الجديدة بخصم ٣٠٪ لمستخدمي التطبيق',
    offerTr: 'Yeni yaz koleksiyonunda uygulama kullanıcılarına %30 indirim',
    photos: 4,
    startIn: -4,
    endIn: 26,
    code: 'LEYLA30',
  },
  {
    profile: 36,
    offerAr: 'جلسة عناية بالبشرة مجاناً مع كل صبغة شعر',
    offerTr: 'Her saç boyasına cilt bakımı hediye',
    photos: 2,
    startIn: 0,
    endIn: 30,
    wt: '10:00 - 20:00',
  },
  {
    profile: 38,
    offerAr: 'تنظيف الأسنان وفحص شامل بنصف السعر',
    offerTr: 'Diş taşı temizliği ve genel muayene yarı fiyatına',
    photos: 1,
    startIn: -15,
    endIn: 45,
    code: 'GULUMSE',
  },
  {
    profile: 44,
    offerAr: 'الليلة الثالثة مجاناً عند حجز ليلتين',
    offerTr: 'İki gece konaklamaya üçüncü gece bedava',
    photos: 3,
    startIn: -1,
    endIn: 59,
    code: 'KALE3',
  },
  {
    profile: 46,
    offerAr: 'واقي شاشة وغطاء مجاناً مع كل هاتف جديد',
    offerTr: 'Her yeni telefona ekran koruyucu ve kılıf hediye',
    photos: 2,
    startIn: -6,
    endIn: 24,
    wt: '10:00 - 22:00',
    dlv: 'no',
  },
  {
    profile: 47,
    offerAr: 'خصم ١٠٪ على رحلات العمرة للعائلات',
    offerTr: 'Aileler için umre turlarında %10 indirim',
    photos: 1,
    startIn: 0,
    endIn: 75,
    noPosition: true,
  },
  {
    profile: 43,
    offerAr: 'فحص مجاني للسيارة قبل السفر',
    offerTr: 'Yolculuk öncesi ücretsiz araç kontrolü',
    photos: 1,
    startIn: -8,
    endIn: 22,
  },
];
