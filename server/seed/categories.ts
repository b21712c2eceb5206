// Main categories, in the order the home screen and the categories grid show them.
// `key` names the category for the profiles file; ids follow this order from 1.

export interface SeedCategory {
  key: string;
  arabic_name: string;
  turkish_name: string;
}

export const CATEGORIES: SeedCategory[] = [
  { key: 'food', arabic_name: 'مطاعم', turkish_name: 'Restoranlar' },
  { key: 'cafe', arabic_name: 'مقاهي', turkish_name: 'Kafeler' },
  { key: 'sweets', arabic_name: 'حلويات', turkish_name: 'Tatlıcılar' },
  { key: 'market', arabic_name: 'أسواق ومتاجر', turkish_name: 'Marketler' },
  { key: 'fashion', arabic_name: 'ألبسة وأزياء', turkish_name: 'Giyim ve Moda' },
  { key: 'beauty', arabic_name: 'صالونات وتجميل', turkish_name: 'Kuaför ve Güzellik' },
  { key: 'health', arabic_name: 'أطباء وعيادات', turkish_name: 'Doktorlar ve Klinikler' },
  { key: 'education', arabic_name: 'تعليم ودورات', turkish_name: 'Eğitim ve Kurslar' },
  { key: 'realestate', arabic_name: 'عقارات', turkish_name: 'Emlak' },
  { key: 'cars', arabic_name: 'سيارات وصيانة', turkish_name: 'Oto Bakım ve Servis' },
  { key: 'hotels', arabic_name: 'فنادق', turkish_name: 'Oteller' },
  { key: 'phones', arabic_name: 'هواتف وإلكترونيات', turkish_name: 'Telefon ve Elektronik' },
  { key: 'travel', arabic_name: 'سفر وسياحة', turkish_name: 'Seyahat Acenteleri' },
  // Kept empty: its list shows the "no items" text.
  { key: 'law', arabic_name: 'محاماة واستشارات', turkish_name: 'Hukuk ve Danışmanlık' },
];
