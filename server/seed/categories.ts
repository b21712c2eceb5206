// Main categories, in the order the home screen and the categories grid show them.
// `key` names the category for the profiles file and picks its drawing; ids follow this order from 1.
// `colour` is the background of its pictures.
import type { CategoryArt } from '../seedart';

export interface SeedCategory {
  key: CategoryArt;
  colour: string;
  arabic_name: string;
  turkish_name: string;
}

export const CATEGORIES: SeedCategory[] = [
  { key: 'food', colour: '#e4572e', arabic_name: 'مطاعم', turkish_name: 'Restoranlar' },
  { key: 'cafe', colour: '#8d5b3e', arabic_name: 'مقاهي', turkish_name: 'Kafeler' },
  { key: 'sweets', colour: '#ef7f9a', arabic_name: 'حلويات', turkish_name: 'Tatlıcılar' },
  { key: 'market', colour: '#3f9b4f', arabic_name: 'أسواق ومتاجر', turkish_name: 'Marketler' },
  { key: 'fashion', colour: '#3d5a98', arabic_name: 'ألبسة وأزياء', turkish_name: 'Giyim ve Moda' },
  { key: 'beauty', colour: '#9c4dcc', arabic_name: 'صالونات وتجميل', turkish_name: 'Kuaför ve Güzellik' },
  { key: 'health', colour: '#2a9d8f', arabic_name: 'أطباء وعيادات', turkish_name: 'Doktorlar ve Klinikler' },
  { key: 'education', colour: '#f2a541', arabic_name: 'تعليم ودورات', turkish_name: 'Eğitim ve Kurslar' },
  { key: 'realestate', colour: '#4f7cac', arabic_name: 'عقارات', turkish_name: 'Emlak' },
  { key: 'cars', colour: '#5f6c7b', arabic_name: 'سيارات وصيانة', turkish_name: 'Oto Bakım ve Servis' },
  { key: 'hotels', colour: '#6d597a', arabic_name: 'فنادق', turkish_name: 'Oteller' },
  { key: 'phones', colour: '#1f8ac0', arabic_name: 'هواتف وإلكترونيات', turkish_name: 'Telefon ve Elektronik' },
  { key: 'travel', colour: '#2bb3e0', arabic_name: 'سفر وسياحة', turkish_name: 'Seyahat Acenteleri' },
  // Kept empty: its list shows the "no items" text.
  { key: 'law', colour: '#7d6b50', arabic_name: 'محاماة واستشارات', turkish_name: 'Hukuk ve Danışmanlık' },
];
