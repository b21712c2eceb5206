// Tourist places. Descriptions vary in length; the castle's runs past 250 characters in both
// languages, so list rows cut it. `scene` is the landmark its photos show.
import type { Scene } from '../seedart';

/**
 * Both languages are required, so a place with only one name or one description does not compile.
 * The photos are drawn from `scene` by `placePhoto` in seedart.ts, not loaded from picture files.
 */
export interface SeedPlace {
  ar: string;
  tr: string;
  /**
   * Plain text in one string. Longer descriptions are joined from pieces with `+`, where each
   * piece but the last ends in a space; without it two sentences would run together.
   */
  arInfo: string;
  trInfo: string;
  /**
   * From 1 to 5 here. `placePhoto` has three skies and picks one by `variant % 3`, so a place with
   * more than three photos repeats a sky, and those photos then differ only through their seed.
   */
  photos: number;
  /**
   * Checked against SCENES in seedart.ts, so a misspelt landmark fails to compile. The import is
   * type-only, which keeps this data free of a runtime dependency on the drawing code.
   */
  scene: Scene;
  /**
   * Present only as `true`, on the bridge and the waterfall; the other places leave it out, so
   * undefined means false.
   */
  noPosition?: boolean;
}

/**
 * The eleven places use each scene once, in the same order as SCENES. Nothing enforces this: two
 * places may share a scene, and their pictures would then differ by seed and variant alone. A new
 * kind of landmark needs an entry in SCENES and a case in `landmark` before it can be named here.
 */
export const PLACES: SeedPlace[] = [
  {
    ar: 'قلعة تافرل',
    tr: 'Tavrel Kalesi',
    scene: 'castle',
    arInfo:
      'تقوم قلعة تافرل على تلة في قلب المدينة منذ أكثر من ألف عام، وقد بُنيت أسوارها الأولى في العهد البيزنطي ثم وسّعها السلاجقة والعثمانيون من بعدهم. ' +
      'يصعد الزائر إليها عبر درج حجري طويل يمر بالأبراج القديمة، ويجد في داخلها متحفاً صغيراً للأسلحة والمخطوطات، ومسجداً أثرياً، وآباراً محفورة في الصخر كانت تسقي الحامية أيام الحصار. ' +
      'أجمل وقت للزيارة قبيل الغروب، حين تظهر المدينة كلها من فوق الأسوار وتضاء الأزقة القديمة من حولها.',
    trInfo:
      'Tavrel Kalesi bin yılı aşkın süredir şehrin kalbindeki tepenin üzerinde yükselir; ilk surları Bizans döneminde örülmüş, ardından Selçuklular ve Osmanlılar tarafından genişletilmiştir. ' +
      'Ziyaretçiler eski burçların yanından geçen uzun bir taş merdivenle çıkar; içeride küçük bir silah ve el yazmaları müzesi, tarihi bir mescit ve kuşatma günlerinde garnizonu besleyen kayaya oyulmuş sarnıçlar vardır. ' +
      'En güzel ziyaret saati gün batımından hemen öncesidir: surların üzerinden bütün şehir görünür ve çevredeki eski sokakların ışıkları yanar.',
    photos: 4,
  },
  {
    ar: 'الجامع الكبير',
    tr: 'Ulu Cami',
    scene: 'mosque',
    arInfo: 'أقدم جوامع المدينة، بمئذنته الحجرية وفنائه الواسع ونافورة الوضوء المزخرفة.',
    trInfo: 'Taş minaresi, geniş avlusu ve süslü şadırvanıyla şehrin en eski camisi.',
    photos: 3,
  },
  {
    ar: 'السوق المسقوف',
    tr: 'Kapalı Çarşı',
    scene: 'bazaar',
    arInfo: 'سوق تاريخي مسقوف بالحجر يضم محلات النحاسين والعطارين وصناع الأحذية اليدوية.',
    trInfo: 'Bakırcıların, baharatçıların ve yemenicilerin bulunduğu taş örtülü tarihi çarşı.',
    photos: 2,
  },
  {
    ar: 'متحف الفسيفساء',
    tr: 'Mozaik Müzesi',
    scene: 'museum',
    arInfo: 'يعرض المتحف لوحات فسيفساء رومانية عُثر عليها في فيلات قديمة قرب النهر، أشهرها لوحة الفتاة الغجرية. يفتح أبوابه كل يوم ما عدا الاثنين.',
    trInfo:
      'Müze, nehir kıyısındaki antik villalarda bulunan Roma mozaiklerini sergiler; en ünlüsü Çingene Kızı mozaiğidir. Pazartesi dışında her gün açıktır.',
    photos: 5,
  },
  {
    ar: 'حديقة المدينة',
    tr: 'Şehir Parkı',
    scene: 'park',
    arInfo: 'حديقة واسعة فيها بحيرة صغيرة وملاعب للأطفال وممرات للمشي.',
    trInfo: 'Küçük bir gölü, çocuk oyun alanları ve yürüyüş yolları olan geniş bir park.',
    photos: 2,
  },
  {
    ar: 'الجسر الحجري',
    tr: 'Taş Köprü',
    scene: 'bridge',
    arInfo: 'جسر عثماني بخمس قناطر فوق النهر.',
    trInfo: 'Nehrin üzerinde beş kemerli Osmanlı köprüsü.',
    photos: 1,
    noPosition: true,
  },
  {
    ar: 'حمام السوق التاريخي',
    tr: 'Tarihi Çarşı Hamamı',
    scene: 'bath',
    arInfo: 'حمام تركي يعمل منذ القرن السادس عشر، بقباب تدخلها أشعة الشمس من فتحات زجاجية.',
    trInfo: 'On altıncı yüzyıldan beri çalışan, kubbelerindeki cam göbeklerden güneş alan Türk hamamı.',
    photos: 3,
  },
  {
    ar: 'خان الحرير',
    tr: 'İpek Han',
    scene: 'han',
    arInfo: 'خان قديم للقوافل تحوّل إلى مقاهٍ ومحلات للحرف اليدوية.',
    trInfo: 'Kafelere ve el sanatları dükkânlarına dönüşmüş eski bir kervansaray.',
    photos: 2,
  },
  {
    ar: 'برج الساعة',
    tr: 'Saat Kulesi',
    scene: 'clocktower',
    arInfo: 'برج حجري في الساحة الرئيسية بُني سنة ١٩٠١.',
    trInfo: 'Ana meydanda 1901 yılında yapılmış taş saat kulesi.',
    photos: 1,
  },
  {
    ar: 'شلالات الوادي',
    tr: 'Vadi Şelalesi',
    scene: 'waterfall',
    arInfo: 'شلالات بين الصخور على بعد عشرين دقيقة من المدينة، مكان مفضل للنزهات العائلية في الصيف.',
    trInfo: 'Şehre yirmi dakika uzaklıkta, kayaların arasından dökülen şelale; yazın ailelerin sevdiği bir piknik yeri.',
    photos: 4,
    noPosition: true,
  },
  {
    ar: 'تلة المشاهدة',
    tr: 'Seyir Tepesi',
    scene: 'hill',
    arInfo: 'أعلى نقطة في المدينة، بإطلالة بانورامية ومقهى صغير.',
    trInfo: 'Şehrin en yüksek noktası; panoramik manzara ve küçük bir kafe.',
    photos: 2,
  },
];
