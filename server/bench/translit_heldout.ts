// Words and sentences for measuring the Latin → Cyrillic transliterator, kept apart from the
// unit tests' word lists. The first pair of lists was written before the rules and the
// loanword list, but its misses were seen while they were written, so its figure flatters;
// the later pair was written afterwards and never used to change them: it is the fair one.

/** Loanwords whose Cyrillic the Latin letters do not show (ь, ъ, ц, э, kept Latin). */
export const heldOutLoanwords: ReadonlyArray<readonly [latin: string, cyrillic: string]> = [
  // ь
  ['asfalt', 'асфальт'], ['ansambl', 'ансамбль'], ['spektakl', 'спектакль'], ['festival', 'фестиваль'],
  ['vermishel', 'вермишель'], ['tunnel', 'туннель'], ['parallel', 'параллель'], ['pedal', 'педаль'],
  ['medal', 'медаль'], ['detal', 'деталь'], ['spiral', 'спираль'], ['royal', 'рояль'],
  ['kontrol', 'контроль'], ['alkogol', 'алкоголь'], ['dizel', 'дизель'], ['rul', 'руль'],
  ['vals', 'вальс'], ['rels', 'рельс'], ['relef', 'рельеф'], ['pulsatsiya', 'пульсация'],
  ['shtempel', 'штемпель'], ['palto', 'пальто'], ['palma', 'пальма'], ['volfram', 'вольфрам'],
  ['alfa', 'альфа'], ['albumin', 'альбумин'], ['slesar', 'слесарь'], ['inventar', 'инвентарь'],
  ['ultrazvuk', 'ультразвук'], ['ultrabinafsha', 'ультрабинафша'], ['sulfanilamid', 'сульфаниламид'],
  ['sulfadimetoksin', 'сульфадиметоксин'], ['mis sulfati', 'мис сульфати'], ['sink sulfat', 'цинк сульфат'],
  ['kalsiy glyukonat', 'кальций глюконат'], ['pulti', 'пульти'], ['voltli', 'вольтли'],
  ['filtr', 'фильтр'], ['konsultatsiya', 'консультация'], ['multfilm', 'мультфильм'],
  // ъ
  ['inyektor', 'инъектор'], ['konyunktura', 'конъюнктура'], ['syezd', 'съезд'], ['podyom', 'подъём'],
  ['razyom', 'разъём'], ["ob'yekt", 'объект'], ['inyeksiyalar', 'инъекциялар'], ['obyektivi', 'объективи'],
  ['kinosyomka', 'киносъёмка'], ['subyektlar', 'субъектлар'],
  // ц
  ['sitata', 'цитата'], ['sirkul', 'циркуль'], ['konsert', 'концерт'], ['aksent', 'акцент'],
  ['prinsip', 'принцип'], ['sellofan', 'целлофан'], ['protsent', 'процент'], ['litsey', 'лицей'],
  ['politsiya', 'полиция'], ['dotsent', 'доцент'], ['ofitsiant', 'официант'], ['fransuz', 'француз'],
  ['Fransiya', 'Франция'], ['aviatsiya', 'авиация'], ['ekspeditsiya', 'экспедиция'], ['leykotsit', 'лейкоцит'],
  ['eritrotsit', 'эритроцит'], ['siklon', 'циклон'], ['biotsid', 'биоцид'], ['rodentitsid', 'родентицид'],
  ['kvitansiya', 'квитанция'], ['distansiya', 'дистанция'], ['tendensiya', 'тенденция'], ['meditsina', 'медицина'],
  ['spetsifikatsiya', 'спецификация'], ['kvarts', 'кварц'], ['shpritsda', 'шприцда'], ['shpritsni', 'шприцни'],
  ['mototsiklda', 'мотоциклда'], ['velosiped', 'велосипед'], ['situatsiya', 'ситуация'], ['sianoz', 'цианоз'],
  ['pensiyaga', 'пенсияга'], ['sessiya', 'сессия'], ['versiya', 'версия'], ['funksiya', 'функция'],
  // medicines
  ['eritromitsin', 'эритромицин'], ['linkomitsin', 'линкомицин'], ['neomitsin', 'неомицин'], ['kanamitsin', 'канамицин'],
  ['doksitsiklin', 'доксициклин'], ['oksitetratsiklin', 'окситетрациклин'], ['ampitsillin', 'ампициллин'],
  ['amoksitsillin', 'амоксициллин'], ['bitsillin', 'бициллин'], ['metronidazol', 'метронидазол'],
  ['fenbendazol', 'фенбендазол'], ['levamizol', 'левамизол'], ['natriy xlorid', 'натрий хлорид'],
  ['furazolidon', 'фуразолидон'], ['deksametazon', 'дексаметазон'], ['tilozin', 'тилозин'],
  ['enrofloksatsin', 'энрофлоксацин'], ['seftriakson', 'цефтриаксон'], ['novokain', 'новокаин'],
  ['streptomitsinni', 'стрептомицинни'], ['gentamitsinli', 'гентамицинли'], ['tetratsiklinni', 'тетрациклинни'],
  ['vitamin A', 'витамин A'], ['vitamin D', 'витамин D'], ['B12 vitamini', 'B12 витамини'], ['A va E vitaminlari', 'A ва E витаминлари'],
  // kept in Latin
  ['mavrona.uz saytida', 'mavrona.uz сайтида'], ['t.me/mavrona_bot orqali', 't.me/mavrona_bot орқали'],
  ['@agro_uz kanaliga', '@agro_uz каналига'], ['my.gov.uz portalida', 'my.gov.uz порталида'],
  ['Google Play dan yuklang', 'Google Play дан юкланг'], ['App Store orqali', 'App Store орқали'],
  ["Wi-Fi yo'q", 'Wi-Fi йўқ'], ['Samsung Galaxy telefonim', 'Samsung Galaxy телефоним'],
  ['Beeline raqami', 'Beeline рақами'], ['Ucell abonenti', 'Ucell абоненти'], ["Payme orqali to'lash", 'Payme орқали тўлаш'],
  ['Uzcard kartasi', 'Uzcard картаси'], ['Click ilovasi', 'Click иловаси'], ['Humo kartasi', 'Humo картаси'],
  // iodine and memory
  ['Yaraga yod surting', 'Ярага йод суртинг'], ['yod eritmasi bilan', 'йод эритмаси билан'],
  ['kindigiga yodni suring', 'киндигига йодни суринг'], ['Buni yodda tuting', 'Буни ёдда тутинг'],
];

/** Native words and their inflected forms, which must not pick up a loanword's letters. */
export const heldOutNative: ReadonlyArray<readonly [latin: string, cyrillic: string]> = [
  ["o'tsin", 'ўтсин'], ['yotsin', 'ётсин'], ['kutsin', 'кутсин'], ['bitsin', 'битсин'], ['aytsinlar', 'айтсинлар'],
  ['tortsa', 'тортса'], ['qaytsin', 'қайтсин'], ['otsiz', 'отсиз'], ["ko'rsatsin", 'кўрсатсин'], ['kutsak', 'кутсак'],
  ['ketsangiz', 'кетсангиз'], ['ichsin', 'ичсин'], ['yetsa', 'етса'], ['sotsin', 'сотсин'], ['tutsangiz', 'тутсангиз'],
  ['oltin', 'олтин'], ['olti', 'олти'], ['oltmish', 'олтмиш'], ["o'tirdi", 'ўтирди'], ['yaltiroq', 'ялтироқ'],
  ['bilan', 'билан'], ['albatta', 'албатта'], ['pul', 'пул'], ['pulsiz', 'пулсиз'], ['pullar', 'пуллар'],
  ['bolta', 'болта'], ["to'lqin", 'тўлқин'], ['kalta', 'калта'], ["yolg'iz", 'ёлғиз'], ['xalq', 'халқ'],
  ['qalpoq', 'қалпоқ'], ['palov', 'палов'], ['pichoq', 'пичоқ'], ['tilla', 'тилла'], ['Sultonov', 'Султонов'],
  ['kalla', 'калла'], ['ekin', 'экин'], ['ega', 'эга'], ['eshik', 'эшик'], ['eshak', 'эшак'],
  ['yetmish', 'етмиш'], ['yotoq', 'ётоқ'], ['yoqimli', 'ёқимли'], ['yosh', 'ёш'], ['mayin', 'майин'],
  ['ishonch', 'ишонч'], ['sigirlarimizning', 'сигирларимизнинг'], ["buzoqlarga", 'бузоқларга'], ["qo'ylarimiz", 'қўйларимиз'],
  ["sog'ilgan", 'соғилган'], ["sog'in", 'соғин'], ["bo'g'oz", 'бўғоз'], ['semirish', 'семириш'], ['ozish', 'озиш'],
  ['yotib qoldi', 'ётиб қолди'], ['turolmayapti', 'туролмаяпти'], ['yemayapti', 'емаяпти'], ["ichmay qo'ydi", 'ичмай қўйди'],
  ["titrayapti", 'титраяпти'], ['shishgan', 'шишган'], ["og'riyapti", 'оғрияпти'], ['qichishyapti', 'қичишяпти'],
  ['sutidan', 'сутидан'], ['sutli', 'сутли'], ['sutlilik', 'сутлилик'], ['suvsiz', 'сувсиз'], ["yem-xashak", 'ем-хашак'],
  ['xashak', 'хашак'], ["o'roq", 'ўроқ'], ['ketmon', 'кетмон'], ['omoch', 'омоч'], ['bel', 'бел'],
  ['beli', 'бели'], ['belida', 'белида'], ['yelka', 'елка'], ['tizza', 'тизза'], ['tirsak', 'тирсак'],
  ["bo'g'im", 'бўғим'], ['muskul', 'мускул'], ["ko'z yosh", 'кўз ёш'], ['ich ketishi', 'ич кетиши'], ['qabziyat', 'қабзият'],
  ['gijja', 'гижжа'], ['bit', 'бит'], ['burga', 'бурга'], ["so'na", 'сўна'], ["ilon", 'илон'],
  ['chayon', 'чаён'], ["qoraqurt", 'қорақурт'], ['ari', 'ари'], ["bo'ri", 'бўри'], ['tulki', 'тулки'],
  ["qo'zi", 'қўзи'], ["uloq", 'улоқ'], ['toy', 'той'], ["xo'roz", 'хўроз'], ["jo'ja", 'жўжа'],
  ["tuya", 'туя'], ["eshagim", 'эшагим'], ['kuchuk', 'кучук'], ["kuchugim", 'кучугим'], ["tovug'im", 'товуғим'],
  ['yaxshimisiz', 'яхшимисиз'], ['rahmat', 'раҳмат'], ['assalomu alaykum', 'ассалому алайкум'], ['xayr', 'хайр'], ['iltimos', 'илтимос'],
  ['qayerdan', 'қаердан'], ['qanaqa', 'қанақа'], ['nechta', 'нечта'], ['necha', 'неча'], ['qaysi', 'қайси'],
  ['tong', 'тонг'], ['kechasi', 'кечаси'], ['kunduzi', 'кундузи'], ['tushda', 'тушда'], ['saharda', 'саҳарда'],
  ['yoshi', 'ёши'], ['oylik', 'ойлик'], ['yillik', 'йиллик'], ['haftalik', 'ҳафталик'], ['kunlik', 'кунлик'],
  ["so'yish", 'сўйиш'], ["go'shtdor", 'гўштдор'], ["sutdor", 'сутдор'], ['naslli', 'наслли'], ['zotli', 'зотли'],
  ["qo'l", 'қўл'], ["bo'sh", 'бўш'], ["to'la", 'тўла'], ["yo'g'on", 'йўғон'], ["ingichka", 'ингичка'],
  ['salqin', 'салқин'], ['dim', 'дим'], ['nam', 'нам'], ['zax', 'зах'], ['quyosh', 'қуёш'],
  ['soyada', 'сояда'], ['ariq', 'ариқ'], ['quduq', 'қудуқ'], ['hovuz', 'ҳовуз'], ['daryo', 'дарё'],
  ["tog'da", 'тоғда'], ['adir', 'адир'], ["cho'l", 'чўл'], ['vodiy', 'водий'], ['dala', 'дала'],
  ['ekinzor', 'экинзор'], ['yerga', 'ерга'], ['eritma', 'эритма'], ["mo'yna", 'мўйна'], ["ta'm", 'таъм'],
  ["sho'r", 'шўр'], ['achchiq', 'аччиқ'], ['shirin', 'ширин'], ["nordon", 'нордон'], ["mazali", 'мазали'],
  ['tuzli', 'тузли'], ['tuzsiz', 'тузсиз'], ['yog\'li', 'ёғли'], ["yog'siz", 'ёғсиз'], ["un", 'ун'],
  ['non', 'нон'], ['qand', 'қанд'], ['asal', 'асал'], ['tuxum', 'тухум'], ['pishloq', 'пишлоқ'],
  ['Farg\'ona', 'Фарғона'], ['Qo\'qon', 'Қўқон'], ['Marg\'ilon', 'Марғилон'], ['Shahrisabz', 'Шаҳрисабз'], ['Qarshi', 'Қарши'],
  ['Olmaliq', 'Олмалиқ'], ['Angren', 'Ангрен'], ['Bekobod', 'Бекобод'], ['Zarafshon', 'Зарафшон'], ['Denov', 'Денов'],
];

/**
 * A second list, written after the rules and the loanword list were finished and never used
 * to change them: the fairest figure of the two.
 */
export const laterLoanwords: ReadonlyArray<readonly [latin: string, cyrillic: string]> = [
  ['gips', 'гипс'], ['bint', 'бинт'], ['spirt', 'спирт'], ['vata', 'вата'], ['shtamm', 'штамм'],
  ['virus', 'вирус'], ['bakteriya', 'бактерия'], ['mikrob', 'микроб'], ['parazit', 'паразит'], ['antitsid', 'антицид'],
  ['akaritsidlar', 'акарицидлар'], ['insektitsidlar', 'инсектицидлар'], ['dezinfeksiyalash', 'дезинфекциялаш'], ['vaksinatsiyadan', 'вакцинациядан'], ['revaksinatsiya', 'ревакцинация'],
  ['tsellyuloza', 'целлюлоза'], ['kalsiyning', 'кальцийнинг'], ['sinkli', 'цинкли'], ['selenli', 'селенли'], ['fosfat', 'фосфат'],
  ['sulfid', 'сульфид'], ['natriy sulfat', 'натрий сульфат'], ['mis kuporosi', 'мис купороси'], ['kaliy permanganat', 'калий перманганат'], ['xlorgeksidin', 'хлоргексидин'],
  ['levomitsetin', 'левомицетин'], ['sintomitsin', 'синтомицин'], ['spiramitsin', 'спирамицин'], ['tilmikozin', 'тилмикозин'], ['florfenikol', 'флорфеникол'],
  ['norfloksatsin', 'норфлоксацин'], ['tsiprofloksatsin', 'ципрофлоксацин'], ['benzilpenitsillin', 'бензилпенициллин'], ['ekmonovotsillin', 'экмоновоциллин'], ['klindamitsin', 'клиндамицин'],
  ['ivermektinni', 'ивермектинни'], ['albendazolni', 'альбендазолни'], ['tetravit', 'тетравит'], ['trivitamin', 'тривитамин'], ['multivitamin', 'мультивитамин'],
  ['vitamin B', 'витамин B'], ['vitamin C', 'витамин C'], ['A vitamini', 'A витамини'], ['D va E vitaminlari', 'D ва E витаминлари'], ['K vitaminini', 'K витаминини'],
  ['ultrabinafsha nur', 'ультрабинафша нур'], ['ultratovush tekshiruvi', 'ультратовуш текшируви'], ['impulsli', 'импульсли'], ['pulsni', 'пульсни'], ['kabelni', 'кабелни'],
  ['shampunlar', 'шампунлар'], ['apelsinlar', 'апельсинлар'], ['aerozolni', 'аэрозолни'], ['kalendarda', 'календарда'], ['rubldan', 'рублдан'],
  ['voltmetr', 'вольтметр'], ['pultdan', 'пультдан'], ['asfaltli', 'асфальтли'], ['filtrlash', 'фильтрлаш'], ['kompyuterlar', 'компьютерлар'],
  ['obyektivlik', 'объективлик'], ['subyektiv', 'субъектив'], ['syomkada', 'съёмкада'], ['inyeksiyani', 'инъекцияни'], ['obyektni', 'объектни'],
  ['kvarsli', 'кварцли'], ['shpritslarni', 'шприцларни'], ['mototsikllar', 'мотоцикллар'], ['spetsifik', 'специфик'], ['sivilizatsiyalar', 'цивилизациялар'],
  ['litsenziyali', 'лицензияли'], ['spetsialistlar', 'специалистлар'], ['ratsionni', 'рационни'], ['stantsiyada', 'станцияда'], ['tsex', 'цех'],
  ['funksiyasi', 'функцияси'], ['reaksiyasi', 'реакцияси'], ['konsentratsiyasi', 'концентрацияси'], ['kompensatsiya', 'компенсация'], ['operatsiya', 'операция'],
  ['evakuatsiya', 'эвакуация'], ['dezinsektsiya', 'дезинсекция'], ['deratizatsiya', 'дератизация'], ['inkubatsiya', 'инкубация'], ['laktatsiya', 'лактация'],
  ['insulin', 'инсулин'], ['glyukometr', 'глюкометр'], ['termometrni', 'термометрни'], ['fonendoskop', 'фонендоскоп'], ['zond', 'зонд'],
  ['t.me/vetuz', 't.me/vetuz'], ['@veterinar_uz', '@veterinar_uz'], ['vet.gov.uz', 'vet.gov.uz'], ['www.agro.uz', 'www.agro.uz'], ['info@mavrona.uz', 'info@mavrona.uz'],
  ['Google Play orqali', 'Google Play орқали'], ['App Store dan', 'App Store дан'], ['Wi-Fi orqali', 'Wi-Fi орқали'], ['Uzcard yoki Humo', 'Uzcard ёки Ҳумо'], ['Click yoki Payme', 'Click ёки Payme'],
  ['yod bilan', 'йод билан'], ['Yod surtilgan', 'Йод суртилган'], ['yodga oling', 'ёдга олинг'], ['5% li yod', '5% ли йод'], ['yodning', 'йоднинг'],
];
/**
 * Native counterpart of `laterLoanwords`: words whose letters resemble a loanword's but must come
 * out plain. In `tutsin` and `sotsa` the t and s belong to stem and ending, so the pair stays тс,
 * never ц; `oltita` and `pulga` take no ь, though `pultdan` gives пультдан and `pulsni` пульсни.
 * `yodda` and `yodimda` mean memory and start with ё, while `yodning` in the loanword list is
 * iodine and starts with й. `Humo` alone becomes Ҳумо, yet `Humo kartasi` in `heldOutLoanwords`
 * keeps it Latin, so context decides. `ultra` is the exception here: it does expect ь. Tuning
 * rules to these pairs would spoil the measurement.
 */
export const laterNative: ReadonlyArray<readonly [latin: string, cyrillic: string]> = [
  ['sigirning', 'сигирнинг'], ['buzoqlar', 'бузоқлар'], ["g'unajinlar", 'ғунажинлар'], ['naslchilik', 'наслчилик'], ["yemishlar", 'емишлар'],
  ['kuydirgi', 'куйдирги'], ['oqsil', 'оқсил'], ['quturish', 'қутуриш'], ['qoqshol', 'қоқшол'], ['yelinning', 'елиннинг'],
  ['yotibdi', 'ётибди'], ['ketyapti', 'кетяпти'], ['qolgan', 'қолган'], ['boqish', 'боқиш'], ["sug'orish", 'суғориш'],
  ['olib kelsin', 'олиб келсин'], ['tutsin', 'тутсин'], ['sotsa', 'сотса'], ['kutsin', 'кутсин'], ['yetsin', 'етсин'],
  ['bilsin', 'билсин'], ['olsin', 'олсин'], ['qilsin', 'қилсин'], ['kelsin', 'келсин'], ["bo'lsin", 'бўлсин'],
  ['oltita', 'олтита'], ['oltinchi', 'олтинчи'], ['yigirma olti', 'йигирма олти'], ['ellik olti', 'эллик олти'], ['olti oylik', 'олти ойлик'],
  ['kelin', 'келин'], ['belbog\'', 'белбоғ'], ['elchi', 'элчи'], ['el-yurt', 'эл-юрт'], ['sel', 'сел'],
  ['pulga', 'пулга'], ['pullik', 'пуллик'], ['pulini', 'пулини'], ['bolalar', 'болалар'], ['kaltak', 'калтак'],
  ['yaltirab', 'ялтираб'], ["qo'ltiq", 'қўлтиқ'], ['tilsiz', 'тилсиз'], ["ko'lmak", 'кўлмак'], ['sulola', 'сулола'],
  ['ultra', 'ультра'], ['eshitsin', 'эшитсин'], ['ishlatsin', 'ишлатсин'], ['tekshirtsin', 'текширтсин'], ["o'ldirtsin", 'ўлдиртсин'],
  ['yodda', 'ёдда'], ['yoddan', 'ёддан'], ['yodimda', 'ёдимда'], ['yodgorlik', 'ёдгорлик'], ['Yodgor', 'Ёдгор'],
  ['Humo', 'Ҳумо'], ['uzum', 'узум'], ['olma', 'олма'], ['anor', 'анор'], ['shaftoli', 'шафтоли'],
];
