// A labelled set of questions written the way keepers write them: both scripts, any
// apostrophe or none, Cyrillic typed on a Russian keyboard, Russian words, inflected words,
// several clauses, denials, other animals, dose requests and small talk. Each line is one
// question; "# key" starts the questions whose answer must be of that class (a condition key
// or an intent), "@region" at the end names the region whose vet card the answer must show.

import type { EvalCase } from './judge';
import { parseCases } from './parse';

/**
 * A heading holds until the next one: blank lines do not end its group, a key may come back
 * further down, and a heading followed directly by another labels nothing. String.raw keeps any
 * backslash as typed, but a backtick would still close the template, so the one question that
 * needs it writes it as an interpolation and reaches the parser as o`ldi. A key must be spelled
 * exactly as classify returns it, or its questions can never be judged right; a misspelt emergency
 * also drops out of urgentKeys and loses the check for the call to the vet.
 */
const text = String.raw`
# electric
Tok urgan sigirga qanday yordam beraman? Sim hali ustida
Sigirimni tok urdi, yiqilib yotibdi
Molxonada sim uzilib tushgan, buzoqni tok urib ketdi
buzoqni tok urdi nima qilay
Бузоқни ток урди, қимирламаяпти
Сигирни ток урди, сим устида ётибди
сигирни ток урди ёрдам беринг
Chaqmoq urdi, sigir dalada yotibdi
Elektr simiga tegib ketdi sigirim, tirikmi bilmayman
Korovu udarilo tokom, chto delat
Корову ударило током
Tok urgan, sigir titrayapti, Andijondaman @andijon

# newborn
Buzoq tug'ildi, lekin nafas olmayapti
Yangi tug'ilgan buzoq nafas olmayapti, nima qilay?
Hozirgina buzoqladi, buzog'i qimirlamayapti, nafas olmayapti
Бузоқ туғилди, нафас олмаяпти
Янги туғилган бузоқ нафас олмаяпти
бузок тугилди нафас олмаяпти
Buzoq tugildi nafas olmayapti tez
Sigir tuqqan, buzoq jonsiz yotibdi, nafas olmayapti
Телёнок родился и не дышит
Buzog‘im tug‘ilgan zahoti nafasi to‘xtadi

# bleeding
Sigirning oyog'idan qon ketyapti
Buqaning shoxi sinib, qon oqyapti, to'xtamayapti
Sigir simga yaralanib, qoni to'xtamayapti
Сигирнинг оёғидан қон кетяпти
Оёғидан қон оқяпти, тўхтамаяпти
Мол симга кесилиб қон кетяпти
oyogidan qon ketyapti toxtamayapti
Kesilgan joydan qon otilib chiqyapti
Buzoqning qulog'ini kesib olishdi, qon ketyapti
U korovy silnoe krovotechenie iz nogi
Сигирнинг оёғидан қон кетяпти, Бухородамиз @buxoro

# evisceration
Buqani shox urib, ichagi chiqib qoldi
Sigirning qorni yirtilib, ichaklari osilib turibdi
Бузоқнинг ичаги чиқиб қолди
Қорни йиртилиб ичаги чиқди
qorni yirtildi ichagi chiqib turibdi
Sigirni it yirtib, ichagi chiqib ketdi
Sigirning qorni teshildi, ichak ko'rinib turibdi

# abortion
Sigirim bola tashladi
Sigir homilasini tashladi, 6 oylik edi
Сигирим бола ташлади
Бўғоз сигир бола ташлади, ҳомиласи ётибди
sigirim bola tashladi nima qilish kerak
Sigirim chala tug'di, buzog'i o'lik
O'lik buzoq tug'di sigirim
Korova abortirovala, vykidysh
Ikkita sigirim ketma-ket bola tashladi
G'unajin homila tashladi, Namanganda @namangan

# eye
Sigirning ko'ziga tikan kirdi
Buzoqning ko'zi shikastlandi, qon kelyapti
Сигирнинг кўзига тикан кирди
кузига нарса кирди сигирнинг
Ko'zi yoshlanyapti, oqarib qolgan
Sigirning ko'zi xiralashib qoldi
Кўзи оқариб қолди, ёш оқяпти
Sigir ko'zini urib oldi, ko'zi shishib ketdi
Buzoqning ikkala ko'zi qizargan, yoshlanyapti

# anthrax
Sigirim o'ldi
Mol o‘ldi to‘satdan
Ertalab sigirni o'lik holda topdik
Сигирим бирдан улиб колди
Сигирим тўсатдан ўлди
Kecha sog' edi, bugun o'lib qoldi
Buzog'im birdan o'lib qoldi, burnidan qon kelgan
Kuydirgiga qarshi emlanmagan sigirim to'satdan o'ldi, Samarqanddaman @samarqand
Bir kunda ikkita molim o'ldi
Sigir o'lib yotibdi, og'zidan qon kelgan
Молим улди, нима килай
Қўшнининг сигири ўлди, бизникига ҳам юқадими
Korova vnezapno sdoxla
Dalada molimni o'lik topdim, qorni shishgan
Sigirim o${'`'}ldi, go'shtini sotsam bo'ladimi?
Сигирнинг бурнидан ва оғзидан қон келяпти
To'satdan o'ldi, Qarshi shahridanman @qashqadaryo

# rabies
Sigir hammaga tashlanyapti, so'lagi oqyapti
Sigirimni it qopdi, endi g'alati bo'lib qoldi
Сигирни ит қопди, энди тажовузкор
Buzoqni bo'ri tishladi
Sigirim quturganga o'xshaydi
Сигирим қутурганга ўхшайди
Mol odamlarga tashlanyapti, suv icholmayapti
Buqa jahli chiqib hammaga tashlanyapti, so'lagi oqyapti
Sigirni tulki tishlagan edi, endi yuta olmayapti
Korovu pokusala sobaka, teper agressivnaya

# poisoning
Sigirim o'g'it yeb qo'ydi
Молим угит еб куйди
Sigir zaharlandi shekilli
Сигирим заҳарланди
Пестицид сепилган ўтни еди
Mol karbamid yeb qo'ydi
Zaharli o't yedi, qaltirayapti
Korova otravilas
Sigirlarim selitra yalab qo'ydi
Buzoq sichqon dorisi yeb qo'ydi

# snakebite
Buzoqni ilon chaqdi
Бузоқни илон чақди
Ilon chaqdi, shishi yo'q hali
Sigirni ilon chaqqan, tumshug'i shishib ketdi
Chayon chaqdi buzoqni
Korovu ukusila zmeya
илон чакди сигирни
Sigirimni ilon chaqdi, Jizzaxdanman @jizzax

# choke
Sigirning tomog'iga kartoshka tiqilib qoldi
Tomog'iga lavlagi tiqildi
Томоғига картошка тиқилиб қолди
Yuta olmayapti, tomog'iga olma tiqilgan
Buzog'im yutolmayapti, tomog'ida bir narsa bor
томогига нарса тикилиб колди

# bloat
Sigirimning qorni dam bo'lib qoldi
Сигиримнинг қорни шишиб кетди
qorni dam bolib qoldi
Qorni shishib ketdi, chap biqini ko'tarilgan
Беда егандан кейин қорни дам бўлди
корни дам булди
Kecha ko'k beda yedi, bugun qorni tarang
U korovy vzdutie zhivota
Qorni dam, Xorazmdanmiz @xorazm
Sigirning chap biqini shishib ketdi
Buzoqning qorni dam bo'ldi, yotib olyapti

# acidosis
Omborga kirib ko'p arpa yeb qo'ydi
Кўп дон еб қўйди
Sigir kechasi yemxonaga kirib, bug'doy yeb qo'ydi
Ko'p konsentrat yeb qo'ydi, oqsoqlanyapti
Sigir bir qop arpa yeb qo'ydi
Атсидоз бўлди шекилли

# heat
Issiq urdi shekilli, hansirayapti
Иссиқ урди
Jaziramada sigir hansirab, og'zini ochib nafas olyapti, issiqdan holsiz
Quyosh urdi buzoqni
Teplovoy udar u korovy

# fmd
Og‘zida yara, so‘lak oqyapti
Оғзида пуфакчалар бор
Tilida yaralar bor, so'lagi oqyapti, yemayapti
Og'zida pufakchalar, tuyoq orasida yara
Оғзида яра, сўлаги оқяпти
Sigirimda oqsil kasali chiqdi
Ogzida yara bor, sulak oqyapti

# downer
Tug'gandan keyin turolmayapti
Корова не встаёт после отёла
Sigir yotib qoldi, turolmayapti
Сигир ётиб қолди, туролмаяпти
sigir turolmayapti tuqqanidan keyin
Sigirim o'rnidan turmayapti
Сигирим ўрнидан тура олмаяпти
Tuqqaniga ikki kun bo'ldi, yiqilib qoldi
Korova lezhit i ne mozhet vstat
Buqa yotib qoldi, oyoqqa turolmayapti
Sigir yotibdi, tura olmayapti, Farg'onadan yozyapman @fargona

# calving
Sigir tug'olmayapti, qon yo'q
sigir tug'a olmayapti, 2 soatdan beri to'lg'oq
Сигир туғолмаяпти
Сигир туга олмаяпти, бузоғи чиқмаяпти
Buzog'ining oyog'i chiqib qoldi, boshi chiqmayapti
Tug'ishi qiyin bo'lyapti, buzoq teskari kelyapti
Корова не может отелиться
G'unajin tug'olmayapti, uch soat bo'ldi

# prolapse
Tug'gandan keyin bachadoni chiqib qoldi
Бачадони тушиб қолди
Sigirning qini chiqib qoldi
Туққандан кейин бачадони чиқди
Buzoqning to'g'ri ichagi chiqib qoldi
Vypadenie matki u korovy

# theileriosis
Sigirimni kana bosgan, isitmasi 41, siydigi qizil
Сийдиги қизил
Сигиримда тейлериоз
Kanadan keyin isitmasi chiqdi, limfa tugunlari kattalashgan
Siydigi qon aralash, holsiz

# lsd
Terisida tugunlar paydo bo'ldi
Сигирнинг терисида тугунлар бор, иситмаси бор
Tanasida do'mboqlar chiqdi

# fracture
Oyog'i singan
Оёғи синган
Buzoqning oyog'i sinib qoldi
Sigir yiqilib, oyog'i sindi

# danger
Сигирим талваса тутяпти
Sigirim hushidan ketdi
Sigir qaltirab, gandiraklab yuribdi
Buzoq tutqanoq bo'lyapti
Sigirim o'lyapti, nima qilay
Sigir falaj bo'lib qoldi

# diarrhoea
Buzoqning ichi ketyapti, isitmasi yo'q
Sigirning ichi ketyapti
Бузоғимнинг ичи кетяпти
ichi ketyapti 2 kundan beri
Go'ngi suyuq, ichi suruv
У телёнка понос
Buzoq ich ketyapti, sut emyapti

# respiratory
yotalyapti
Йўталяпти, нафас олиши қийин
Buzoq zotiljam bo'ldi
Пневмония бўлди шекилли
Buzoq yo'talyapti, burnidan suv oqyapti
Sigir ko'p yo'taladi, isitmasi yo'q
Buzoq shamollab qoldi, yo'talyapti
Telyonok kashlyaet

# mastitis
Sigirimning yelini shishgan, isitmasi yo'q
yelini shishib ketdi, sutida laxta bor
Елини қаттиқ, сутида қон бор
Sutida laxta paydo bo'ldi
Yelinning bir choragi qizarib, og'riyapti
Mastit bo'ldi shekilli
елини шишган, сутида лахта
Sog'ayotganda sutida ipir-ipir narsa chiqyapti

# lameness
oqsoqlanib qoldi
Sigir oqsoqlanyapti, tuyog'i shishgan
Сигир оқсоқланяпти
Buzoq cho'loqlanyapti, oyog'ini bosmayapti
Isitmasi yo'q, lekin oqsoqlanyapti
Tuyog'i o'sib ketdi, yurolmayapti

# appetite
ishtahasi yo'q, kavsh qaytarmayapti
Qorni dam emas, lekin yemayapti
Қорни дам эмас, лекин емаяпти
Sigir ikki kundan beri yemayapti
Sigirim hech narsa yemayapti, kavshi yo'q
Сигир ем емаяпти
Korova nichego ne est
Sigirning ishtahasi yo'qoldi

# fever
harorati 41 daraja
isitmasi bor, 39,8 gradus
Сигирнинг иситмаси бор
Buzoqning harorati 40,5
Sigirim isitmalayapti

# wound
Tikanli simga yaralanibdi
Sigirning biqinida jarohat bor
Буқанинг елкасида жароҳат бор
Buzoq tirnalib qoldi

# ticks
Buzoqda kanalar ko'p
Бузоқда каналар кўп
Sigirni kana bosib ketdi
Kanalarni qanday olsam bo'ladi

# placenta
Yo'ldoshi tushmadi, tuqqaniga bir kun bo'ldi
Йўлдоши тушмади, иситмаси бор
Yo'ldoshi hali tushmagan, 15 soat bo'ldi
Послед не вышел у коровы

# navel
Buzog'imning kindigi shishib ketdi
Бузоғимнинг киндиги йиринглаган, сут эммаяпти
Buzoqning kindigi ho'l, yiringlayapti

# ketosis
Tug'gandan keyin oriqlab ketdi, og'zidan aseton hidi keladi
Кетоз бўлганми

# constipation
Ichi ketmayapti, qotib qolgan
Ичи кетмаяпти, қотиб қолган
Sigir ikki kundan beri go'ng qilmayapti

# milkdrop
Сигирим сут бермаяпти
Sigirning suti birdan kamayib ketdi
Sutim kamaydi, nima qilay
Sigir sut bermayapti, ishtahasi bor
Суту камайиб кетди сигирнинг

# skin
Sigirda qo'tir paydo bo'ldi
Buzoqda temiratki bor, tuki to'kilgan
Терисида қўтир бор
Sigirning juni to'kilyapti, qichishyapti
У телёнка лишай

# suckling
Buzoq emmayapti
Бузоқ эммаяпти
Yangi tug'ilgan buzoq ona sutini emmayapti
Buzog'im sut ichmayapti, holsiz
Телёнок не сосёт

# ration
450 kg sigir, kuniga 15 litr sut
Сигирим 500 кг, кунига 20 литр сут беради
600 kg sigirga qanday ratsion kerak, kuniga 25 litr sut beradi
Sigirim 450 kilo, 12 litr sut, beda pichani beraman
Бўрдоқига 300 кг буқа
4,5 sentner buqa, go'shtga boqyapman
Tanam 300 kg, ratsion kerak
Yo'ng'ichqa pichani bilan 500 kg sigirga ratsion, 18 litr sut
Корова 500 кг, надой 20 литров, чем кормить
quruq davrdagi sigir 550 kg
3 oylik buzoq 90 kg, ratsion kerak
Buzog'im 60 kg, qancha sut beray?
Sigirimga qanday ozuqa berish kerak?
G'unajin 350 kg, nima bersam bo'ladi
Сигиримга қанча ем бериш керак, 480 кг, 14 литр
sigirim 500 kg 20 litr sut beradi ratsion
Bo'rdoqiga 400 kg buqa, qancha yem beray?
Sigirimning sutini oshirish uchun nima bersam bo'ladi? 450 kg, 10 litr
Kuniga 30 litr sut beradi, 650 kg
Sigirim 550 kg, tug'ishiga 3 hafta qoldi, hali kuniga 15 litr sut beryapti
Ratsion hisoblash

# weaning
Ikki oylik buzog'im 80 kg, sutdan ajratsam bo'ladimi?
Бир ойлик бузоқни сутдан ажратсам бўладими?
4 oylik buzoqni sutdan chiqarish kerakmi?
Buzoqni qachon sutdan ajratish kerak, 10 haftalik

# vaccine
Kuydirgiga qarshi emlash qachon qilinadi?
Emlashni qachon qilish kerak?
Куйдиргига қарши эмлаш керакми?
Oqsilga qarshi nima qilish kerak?
Buzoqlarni qachon emlatish kerak
Вакцина қачон қилинади
emlash jadvali
Nodulyar dermatitga qarshi vaksina bormi?
Privivki dlya telyat kogda delat
Brutsellyozga qarshi g'unajinni emlash kerakmi
Квдирги эмлаш муддати

# dose
Ivermektin dozasi qancha, 400 kg buqa
Penitsillin necha kubik qilay?
Oksitotsin qancha beraman
Сигирга канча дори берай, 450 кг
Antibiotikni necha ml qilish kerak
Buzoqqa necha kubik ukol qilaman
Albendazol qancha beriladi 300 kg g'unajinga
Dozirovka ivermektina dlya korovy
# bloat
Qorni dam bo'ldi, qancha dori beray?
# dose
# downer
Kalsiy glyukonatni qancha yuboraman, sigir turolmayapti
# dose
Тетрациклин дозаси қанча
Vitamin necha kubik qilinadi buzoqqa

# thanks
Rahmat
Рахмат!
Katta rahmat, tushundim
spasibo
Tashakkur
Раҳмат сизга

# greeting
Assalomu alaykum
Салом!
salom
Assalomu alaykum, yaxshimisiz

# species
Tovug'im yotib qoldi
Eshagim yotib qoldi
Kuchugimni ilon chaqdi
Mushugim zaharlandi
Куйларимга рацион керак, 40 кг
Qo'ylarimga qanday yem beray?
40 kg qo'y uchun ratsion
Қўйим касал, иситмаси бор
Echkimning qorni dam bo'ldi
Tovuqlarim kasal
Otim oqsoqlanyapti
Эчкига қанча ем бериш керак?
Qo'ylarimni qachon emlash kerak?
Itimni quturishga qarshi emlatsam bo'ladimi
Qo'zim ich ketyapti
Echkim bola tashladi
Otimni tok urdi
Broyler jo'jalarga qanday yem kerak
Эшагим ётиб қолди
Кучугим касал
Tuyamning oyog'i shishgan
Quyonlarim o'lyapti

# ask
Sigirim kasal
Molim kasal, nima qilay
Молим касал
Buzog'im betob

# fallback
# offtopic
Bugun havo qanday bo'ladi?
# fallback
Sigir sotib olsam qaysi zotini olay?
Qishda molxona qanday bo'lishi kerak?
Sut qancha turadi bozorda
Buzoqni olib keldim, qayerga bog'lay
Qo'shnimning sigiri bilan mening sigirim bir joyda boqilsa bo'ladimi yoki yo'qmi?
Bu kitobda yozilgan, to'g'rimi
# offtopic
Telefon raqamingiz bormi
# fallback

# electric
Ferma yonida elektr simi uzilib tushibdi, g'unajin simga tegib yiqildi
Сигирни ток уриб кетди, ҳали сим тагида ётибди
Molxonadagi suv isitgichdan tok urdi buzoqni
# newborn
Tug'ruqdan keyin buzog'i nafas olmay yotibdi, og'zi shilimshiq
Бузоқ туғилди лекин нафас олмаяпти, оғзи шилимшиқ
Hozirgina tug'ilgan buzoq qimirlamayapti, nafas olmayotganga o'xshaydi
# bleeding
Shoxini olayotganda qon ketib qoldi, to'xtamayapti
Sigirning so'rg'ichi kesilib, qon oqyapti
Қон кетяпти тўхтамаяпти оёғидан
# evisceration
Ичаги чиқиб турибди, нима қилай
Buqa biqinidan yirtilib, ichaklari chiqib qoldi
# abortion
Бўғоз гунажин бола ташлади
Bo'g'oz sigirim 7 oyligida buzog'ini tashladi
Sigir muddatidan oldin o'lik buzoq tug'di
# eye
Sigir ko'zini shox bilan urib oldi, ko'zi qonayapti
Бузоқнинг кўзи хира, оқ парда тушган
Ko'ziga chang kirdi shekilli, yoshlanyapti
# anthrax
Сигирим улди бирдан
sigirim toʻsatdan oʻldi
Podada bir sigir to'satdan o'ldi, burnidan qon kelgan
Buqam kecha kechqurun o'lib qoldi, sababi noma'lum
Koʻrdim, sigir oʻlib yotibdi
Ikki buzog'im birin-ketin o'lib qoldi
# rabies
Sigir g'alati bo'lib qoldi, tinmay bo'kiryapti, so'lagi oqyapti
Bo'ri qopgan buzoq endi hammaga tashlanyapti
Сигир одамларга ташланяпти, сўлаги оқяпти
# poisoning
Sigir paxta dalasida dori sepilgan o'tni yeb qo'ydi
Молим заҳарли ўт еди, оғзидан кўпик келяпти
Sigirlarim ammiakli o'g'it yalab qo'ydi
# snakebite
Ilon chaqqan sigirning oyog'i shishib ketdi
Бузоқни илон чақди, тумшуғи шишиб кетяпти
# choke
Buzog'imning tomog'iga nimadir tiqildi
Sigir olma yeb, tomog'iga tiqilib qoldi, so'lagi oqyapti
# bloat
Sigirning qorni shishib, nafas olishi qiynalyapti
Қорни дам бўлиб, ётиб олди
Yangi o'rilgan beda yedi, qorni dam bo'ldi, Navoiydamiz @navoiy
Qorni dam bo'ldi va oqsoqlanyapti
# acidosis
Sigir kechasi bog'ichini uzib, bir qop arpa yeb qo'yibdi
# heat
Issiqda sigir yiqilib qoldi, juda hansirayapti, issiqdan holsiz
# fmd
Mollarimning og'zida yara, ko'p so'lak oqyapti, oqsoqlanyapti
Tilida pufakchalar bor
# downer
Sigir tuqqanidan keyin yotib qoldi, turolmayapti, Surxondaryo @surxondaryo
Буқа ётиб қолди турмаяпти
Sigirim kecha tuqqan edi, bugun o'rnidan turolmayapti
# calving
Sigirim tug'olmayapti, buzog'i teskari, Toshkent viloyatidaman @toshkent
To'lg'og'i boshlanganiga 3 soat bo'ldi, buzoq chiqmayapti
# prolapse
Sigirning bachadoni ag'darilib chiqib qoldi
Қини чиқиб қолди бўғоз сигирнинг
# theileriosis
Kana chaqqandan keyin isitmasi 41, siydigi qizarib ketdi
# fracture
Buzoqning oyog'i singanga o'xshaydi, bosmayapti
# danger
Сигир ҳушсиз ётибди
Buzog'im qusyapti va qaltirayapti
# diarrhoea
Ичи кетяпти, иситмаси йўқ, лекин емаяпти
Buzoqning ichi ketyapti, go'ngida qon bor
# respiratory
Бузоқ йўталяпти, иситмаси йўқ
Sigir xirillab nafas olyapti
# mastitis
Yelini qizarib, qattiq bo'lib qoldi, lekin isitma yo'q
Sutida qon aralash chiqyapti
# lameness
Oyog'ini bosmayapti, tuyog'i orasida yara
# appetite
Kavsh qaytarmayapti, isitmasi yo'q
Сигир овқат емаяпти икки кундан бери
# fever
Сигирнинг ҳарорати 40 даража
Buzog'imning isitmasi chiqdi, 40,2
# ticks
Molxonada kana ko'payib ketdi, nima qilay
# milkdrop
Sigirimning suti kamaydi, issiqdan bo'lsa kerak
# skin
Sigirning terisi qichishyapti, tuki to'kilyapti
# suckling
Buzoq onasini emmayapti, holsiz
# placenta
Йўлдоши тушмаяпти, бир кун бўлди
# ration
Sigir 520 kg, kuniga 18 l sut beradi, nima beray
Корова 480 кг даёт 15 литров молока, рацион
Sigirim 500 kg, sut bermayapti, quruq davrda
Buqamni bo'rdoqiga boqmoqchiman, 350 kg
Сигирим 450 кг, 12 литр сут, ёнғичқа бераман
6 haftalik buzoq 55 kg, ratsion
# weaning
Uch oylik buzog'imni sutdan ajratdim, endi nima beray?
# vaccine
Сигирларни қачон эмлатиш керак
Buzoqlarni kuydirgidan qachon emlash kerak?
Emlash muddati o'tib ketdimi?
# dose
Сигирга пенициллин неча кубик
Buzoqqa ivermektin qancha ukol qilinadi, 90 kg
Ketoz uchun glyukoza qancha quyaman
# thanks
Rahmat, yordam berdingiz
Ок, раҳмат
# greeting
Salom, qalaysiz
# species
Qo'zilarim ichi ketyapti
Куйим ётиб колди
Echkilarimni kana bosgan
Itimni ilon chaqdi
Tovuqlarimga qanday yem beraman
# ask
Sigirimga nima bo'lganini bilmayman, kasal
# fallback
Mavrona nima degani?
Sigirning yoshi qancha bo'lsa sotgan ma'qul
Sut sog'ish apparati qayerda sotiladi

# newborncare
Yangi tug'ilgan buzoqni qanday parvarish qilish kerak?
Buzog'im tug'ilganiga 3 kun bo'ldi, og'iz suti berdim, endi nima beray?
Янги туғилган бузоққа нима бериш керак?
# danger
Sigir bo'kirib, boshini devorga urib yuribdi
Сигир айланиб юрибди, гандираклаяпти
# anthrax
Сигирим тусатдан улди, гуштини сотсак буладими
Mollarimdan biri tunda o'lib qolibdi, og'zidan ko'pik va qon
# bloat
Кеча кўк беда еди, бугун қорни таранг бўлиб кетди
sigirni qorni shishib ketdi tez yordam bering
# downer
Sigirim tuqqandan keyin yotib qoldi, qulog'i sovuq, turmayapti
Sigir ikki kundan beri turolmayapti, yem ham yemayapti
# diarrhoea
Buzoqlarimning ichi ketvotti, nima qilay
Бузоқнинг ичи кетяпти, ҳолсиз бўлиб қолди
# respiratory
Sigir yo'talyapti va burnidan yiring kelyapti
Бузоқ йўталиб, ҳансираяпти
# mastitis
Yelinining bitta so'rg'ichidan laxta chiqyapti
Сигирнинг елини шишиб, қизариб кетди
# appetite
sigirim yemayvotti ikki kundan beri
Кавш қайтармаяпти, ем емаяпти
# milkdrop
Oxirgi paytda sigirim kam yeyapti va suti kamaydi
# ration
Mening sigirim 3 yoshda, 420 kg, 14 litr sut beradi. Qanday ozuqa beray?
Buqachamni semirtirmoqchiman, 250 kg, nima beray?
500 кг сигир, 16 литр сут, силос ва пичан бераман
Yangi tug'ilgan buzoq 35 kg, qancha sut beray?
# vaccine
Buzog'imga qanday emlashlar kerak?
Oqsilga qarshi emlash necha oyda qilinadi?
# dose
Buzoqqa antibiotik qancha qilish kerak, ichi ketyapti
# dose
Sigirga ivermektin ukol qilsam bo'ladimi?
# prolapse
Sigirim tug'ib bo'lgandan keyin bachadoni chiqib qoldi, qon ketyapti
# poisoning
сигирим заарланди
# newborn
telenok ne dyshit posle rodov
# anthrax
Sigirning burnidan qon oqyapti
# evisceration
Buqa boshqa buqani shoxlab, qornini yorib yubordi
# ration
Tuqqanidan keyin yo'ldoshi tushdi, hammasi yaxshi, endi nima beray? 500 kg, 20 litr
# respiratory
Buzoqning burnidan yiring kelyapti
# danger
Sigirim ertalabdan beri tinchsizlanyapti, qorniga qarab tepinyapti
Sigirni mashina urib ketdi
# calving
Sigir tug'ayotganda buzog'ining faqat bitta oyog'i chiqdi
# theileriosis
Sigirim qon siyyapti
# species
Qo'yimni it qopdi
Echkim tug'olmayapti
# rabies
Sigirimni it qopib oldi
# lameness
Сигирнинг оёғи шишган, оқсоқланяпти, иситмаси йўқ
# bloat
Qo'y emas, sigirim kasal: qorni dam
# thanks
Раҳмат, жуда фойдали бўлди
# fallback
Molxonani qanday isitsam bo'ladi?
Sigirim necha yil yashaydi
`;

export const evalCases: readonly EvalCase[] = parseCases(text);
