// The Arabic string table. It is one object for the life of the app: `g.strings` points at it,
// so filling must write into it in place and never replace it.
import type { StringTable } from '../main/globals';

export const arabic: StringTable = {};

/** Fills `arabic`. Safe to call again: it writes the same texts, so the table never changes. */
export function checklangar(): void {
  const s = arabic;
  // Shell, start-up screens and post outcomes
  s.HOME = 'الرئيسية';
  s.CATEGORIES = 'الأقسام';
  s.ADD = 'أعلن معنا';
  s.CONTACT = 'اتصل بنا';
  s.SALAT = 'أوقات الصلاة';
  s.ABOUT = 'من نحن';
  s.MONEY = 'أسعار الصرف';
  s.OFFERS = 'العروض الخاصة';
  s.PHARMA = 'الصيدليات المناوبة';
  s.FAVS = 'المفضلة';
  s.SHARE = 'مشاركة التطبيق';
  s.MYACCOUNT = 'حسابي';
  s.CHANGELANG = 'تغيير اللغة';
  s.TAWAR2 = 'أرقام الطوارئ';
  s.PLACES = 'الأماكن السياحية';
  s.JOBS = 'فرص العمل';
  s.SELECT = 'اختيار';
  s.NOINTERNETMSG = 'التطبيق يحتاج الاتصال بالانترنت';
  s.RETRY = 'إعادة المحاولة';
  s.ERRORMSG = 'حدث خطأ ما يرجى اعادة المحاولة لاحقا';
  s.CHANGEPASSTOST = 'تم تغيير كلمة السر بنجاح';
  s.ADDOFFERMSG = 'تم ارسال العرض للادارة سيتم عرضه حين الموافقة عليه';

  // Directory
  s.SEARCH = 'بحث';
  s.SEARCHINP = 'ادخل اسم للبحث';
  s.FET = 'المميزة';
  s.SHOWALL = 'عرض الكل';
  s.SERVICES = 'الخدمات';
  s.NEARME = 'بالقرب مني';
  s.NOITEM = 'لا يوجد عناصر';
  s.GPSNOTACTIVE = 'يرجى تفعيل خدمات الموقع';
  s.DELIVER = 'توصيل';
  s.SALE = 'خصم';
  s.STARTDATE = 'تاريخ البدء';
  s.ENDDATE = 'تاريخ الانتهاء';
  s.OFFERDETAILS = 'تفاصيل العرض';

  // Jobs and city services
  s.JOBTYPE = 'نوع العمل';
  s.JOBTYPEMSG = 'يرجى اختيار نوع العمل المراد اضافته';
  s.JOB = 'عرض عمل';
  s.WANTJOB = 'طلب عمل';
  s.WANTJOBS = 'الباحثون عن عمل';
  s.ADDJOB = 'إضافة فرصة عمل';
  s.ADDWANTJOB = 'إضافة طلب عمل';
  s.WORKNAME = 'المسمى الوظيفي';
  s.WORKINFO = 'وصف العمل';
  s.WANTSKILES = 'المهارات المطلوبة';
  s.WORKAREA = 'مكان العمل';
  s.LIVEAREA = 'مكان السكن';
  s.MYSKILES = 'مهاراتي';
  s.NAME = 'الاسم';
  s.AGE = 'العمر';
  s.GENDER = 'الجنس';
  s.MALE = 'ذكر';
  s.FEMALE = 'أنثى';
  s.ADDBTN = 'إضافة';
  s.WHATSWITHCODE = 'رقم الواتس اب مع رمز الدولة';
  s.ADDETAILS = 'تفاصيل الإعلان';
  s.PHONE = 'رقم الهاتف';
  s.ALLFIELD = 'يرجى ملئ كافة الحقول المطلوبة';
  s.FAJR = 'الفجر';
  s.DOHR = 'الظهر';
  s.ASR = 'العصر';
  s.MAGH = 'المغرب';
  s.ESHA = 'العشاء';
  s.LTR = 'ليرة تركية';
  s.DOLLAR = 'دولار أمريكي';
  s.EURO = 'يورو';
  s.CLEAR = 'مسح';
  s.DOLLYRA = 'سعر صرف الدولار مقابل الليرة : ';
  s.EURLYRA = 'سعر صرف اليورو مقابل الليرة : ';
  s.ADDRESS = 'العنوان';
  s.EMAIL = 'البريد الإلكتروني';
  s.WEBSITE = 'الموقع الإلكتروني';
  s.SENDWHATS = 'لإضافة إعلان قم بالتواصل معنا مباشرة عبر واتس آب';
  s.FORADD = 'أو يمكنكم الاتصال بنا عبر الرقم التالي';

  // Member account and offer posting
  s.EDITINFO = 'تعديل البيانات';
  s.GALLERY = 'معرض الصور';
  s.CHANGELOC = 'تعديل الموقع';
  s.CHANGEPASS = 'تغيير كلمة السر';
  s.LOGOUT = 'تسجيل الخروج';
  s.SAVE = 'حفظ';
  s.OLDPASS = 'كلمة السر القديمة';
  s.NEWPASS = 'كلمة السر الجديدة';
  s.COMNAMEAR = 'اسم الشركة بالعربية';
  s.COMNAMETR = 'اسم الشركة بالتركية';
  s.COMINFOAR = 'معلومات الشركة بالعربية';
  s.COMINFOTR = 'معلومات الشركة بالتركية';
  s.ADDRESSAR = 'العنوان بالعربية';
  s.ADDRESSTR = 'العنوان بالتركية';
  s.WHATSPHONE = 'رقم الواتس اب';
  s.FACEBOOK = 'فيسبوك';
  s.INSTA = 'إنستغرام';
  s.MAINCATEGORY = 'القسم الرئيسي';
  s.WORKT = 'أوقات العمل';
  s.ADDIMGS = 'إضافة صور';
  s.IMAGECOUNT = 'يجب تحميل صورة واحدة على الاقل';
  s.STARMSG = 'الحقول المشار اليها ب(*) اجبارية';
  s.IMAGESMSG = 'تم تحديد';
  s.IMAGE = 'صورة';
  s.SELLOCMSG = 'الرجاء تحديد الموقع لتتمكن من الاضافة';
  // These two are assigned a second time on purpose: the later wording is the one shown.
  s.GPSNOTACTIVE = 'يجب تفعيل خدمات الموقع';
  s.OFFERS = 'العروض الترويجية';
  s.OFFERINFOAR = 'معلومات العرض بالعربية';
  s.OFFERINFOTR = 'معلومات العرض بالتركية';
  s.SAMEINFO = 'نفس معلومات الشركة';
  s.OFFERCODE = 'رمز العرض';
  s.OFFERACTIVE = 'تفعيل العرض';
  s.NEXT = 'التالي';
  s.SEND = 'إرسال';
  s.SLIDEMSG = 'اسحب لعرض خيارات التحكم';
}
