// The Turkish string table. It is one object for the life of the app: `g.strings` points at it,
// so filling must write into it in place and never replace it.
import type { StringTable } from '../main/globals';

/**
 * Empty until `checklangtr` has run; before that, a lookup through `t` finds no key here and gives
 * an empty text. Code that took a reference earlier sees the texts as soon as they are filled in.
 */
export const turkish: StringTable = {};

/** Fills `turkish`. Safe to call again: it writes the same texts, so the table never changes. */
export function checklangtr(): void {
  // A second name for the same object, so each assignment below lands in `turkish` itself.
  const s = turkish;
  // Shell, start-up screens and post outcomes
  s.HOME = 'Ana Sayfa';
  // The key set is shared with the Arabic table: a key added or removed here must change there and
  // in the `KEYS` list of tables.test.ts, or its checks fail.
  s.CATEGORIES = 'Kategoriler';
  s.ADD = 'Reklam Ver';
  s.CONTACT = 'İletişim';
  s.SALAT = 'Namaz Vakitleri';
  s.ABOUT = 'Hakkımızda';
  s.MONEY = 'Döviz Kurları';
  // Assigned once here, unlike in the Arabic table, where a later line replaces the first wording.
  s.OFFERS = 'Kampanyalar';
  s.PHARMA = 'Nöbetçi Eczaneler';
  s.FAVS = 'Favoriler';
  s.SHARE = 'Uygulamayı Paylaş';
  s.MYACCOUNT = 'Hesabım';
  s.CHANGELANG = 'Dili Değiştir';
  s.TAWAR2 = 'Acil Numaralar';
  s.PLACES = 'Turistik Yerler';
  s.JOBS = 'İş İlanları';
  s.SELECT = 'Seç';
  s.NOINTERNETMSG = 'Uygulama internet bağlantısı gerektiriyor';
  s.RETRY = 'Tekrar Dene';
  s.ERRORMSG = 'bir hata oluştu Lütfen daha sonra tekrar deneyiniz';
  s.CHANGEPASSTOST = 'parola başarıyla değiştirildi';
  s.ADDOFFERMSG = 'Kampanya idareye gönderildi ve onaylandığında gösterilecek';

  // Directory
  s.SEARCH = 'Ara';
  s.SEARCHINP = 'Aramak için bir ad girin';
  s.FET = 'Öne Çıkanlar';
  s.SHOWALL = 'Tümünü Göster';
  s.SERVICES = 'Hizmetler';
  s.NEARME = 'Yakınımdakiler';
  s.NOITEM = 'Öğeler Yok';
  s.GPSNOTACTIVE = 'Lütfen konumunzun açın';
  s.DELIVER = 'Teslimat';
  s.SALE = 'İndirim';
  // The three blanks between the words belong to the text; tables.test.ts compares it exactly.
  s.STARTDATE = 'başlangıç   tarihi';
  s.ENDDATE = 'Bitiş Tarihi';
  s.OFFERDETAILS = 'Kampanya Detayları';

  // Jobs and city services
  s.JOBTYPE = 'İş Türü';
  // The blank at the end is also part of the compared text, so trimming it fails the test.
  s.JOBTYPEMSG = 'Lütfen eklenecek çalışma türünü seçin ';
  s.JOB = 'İş İlanı';
  s.WANTJOB = 'İş Arıyorum';
  s.WANTJOBS = 'İş Arayanlar';
  s.ADDJOB = 'İş İlanı Ekle';
  s.ADDWANTJOB = 'İş Arama İlanı Ekle';
  s.WORKNAME = 'İş Unvanı';
  s.WORKINFO = 'İş Tanımı';
  s.WANTSKILES = 'Aranan Beceriler';
  s.WORKAREA = 'Çalışma Bölgesi';
  s.LIVEAREA = 'Yaşadığınız Bölge';
  s.MYSKILES = 'Becerilerim';
  s.NAME = 'Ad Soyad';
  s.AGE = 'Yaş';
  s.GENDER = 'Cinsiyet';
  s.MALE = 'Erkek';
  s.FEMALE = 'Kadın';
  s.ADDBTN = 'Ekle';
  s.WHATSWITHCODE = 'Ülke kodu ile Whatsapp numarası';
  s.ADDETAILS = 'İlan Detayları';
  s.PHONE = 'Telefon';
  s.ALLFIELD = 'Lütfen gerekli tüm alanları doldurun';
  s.FAJR = 'İmsak';
  s.DOHR = 'Öğle';
  s.ASR = 'İkindi';
  s.MAGH = 'Akşam';
  s.ESHA = 'Yatsı';
  s.LTR = 'Türk Lirası';
  s.DOLLAR = 'ABD Doları';
  s.EURO = 'Euro';
  s.CLEAR = 'Temizle';
  // Ends in a colon and a blank, as does the euro line, leaving room for a value to follow
  // directly.
  s.DOLLYRA = 'Doların Türk lirasına karşı döviz kuru : ';
  // Double quotes are used because the text contains an apostrophe.
  s.EURLYRA = "Euro'nun Türk lirasına karşı döviz kuru : ";
  s.ADDRESS = 'Adres';
  s.EMAIL = 'E-posta';
  s.WEBSITE = 'Web Sitesi';
  s.SENDWHATS = "Reklam eklemek için WhatsApp'tan direkt bize ulaşabilirsiniz";
  s.FORADD = 'Veya aşağıdaki numara arayınız';

  // Member account and offer posting
  s.EDITINFO = 'Profil Bilgilerini Düzenle';
  s.GALLERY = 'Galeri';
  s.CHANGELOC = 'Konumu Değiştir';
  s.CHANGEPASS = 'Parolayı Değiştir';
  s.LOGOUT = 'Çıkış Yap';
  s.SAVE = 'Kaydet';
  s.OLDPASS = 'Eski Parola';
  s.NEWPASS = 'Yeni Parola';
  // The endings `AR` and `TR` of these key pairs go with the language named in brackets, not with
  // the language of the label, which is Turkish in both.
  s.COMNAMEAR = 'Şirket Adı (Arapça)';
  s.COMNAMETR = 'Şirket Adı (Türkçe)';
  s.COMINFOAR = 'Şirket Bilgileri (Arapça)';
  s.COMINFOTR = 'Şirket Bilgileri (Türkçe)';
  s.ADDRESSAR = 'Adres (Arapça)';
  s.ADDRESSTR = 'Adres (Türkçe)';
  s.WHATSPHONE = 'WhatsApp Numarası';
  s.FACEBOOK = 'Facebook';
  s.INSTA = 'Instagram';
  s.MAINCATEGORY = 'Ana Kategori';
  s.WORKT = 'Çalışma Saatleri';
  s.ADDIMGS = 'Fotoğraf Ekle';
  s.IMAGECOUNT = 'En az bir fotoğraf yüklenmeli';
  s.STARMSG = '(*) ile işaretli alanların doldurulması zorunludur';
  // Comes before a count and `IMAGE` after it, as in `seçilmiş 3 Fotoğraf`, so both texts must
  // read well as parts of one phrase and carry no outer blanks.
  s.IMAGESMSG = 'seçilmiş';
  s.IMAGE = 'Fotoğraf';
  s.SELLOCMSG = 'Ekleme için konum seçin';
  s.OFFERINFOAR = 'Kampanya Bilgileri (Arapça)';
  s.OFFERINFOTR = 'Kampanya Bilgileri (Türkçe)';
  s.SAMEINFO = 'Şirket bilgileri';
  s.OFFERCODE = 'Kampanya Kodu';
  s.OFFERACTIVE = 'Kampanya Aktif';
  s.NEXT = 'İleri';
  s.SEND = 'Gönder';
  // Must stay different from `EDITINFO`; a test compares the two.
  s.SLIDEMSG = 'Kontrol seçeneklerini görüntülemek için kaydırın';
}
