// Held-out questions, written apart from the reader: the figure they give is the one to expect
// from questions nobody here has seen. The first batch was written before its misses were
// fixed (the general causes, never the sentences); later batches are added the same way, and
// each batch is first run as written. Same format as questions.ts. Spellings are those of
// hurried keepers: any apostrophe or none, u for o', k for q, x for h, dropped and doubled
// letters, Russian-keyboard Cyrillic, all caps, words run together, colloquial verb forms
// (-vot, -vordi, qopti, bo'pti), Russian words inside Uzbek.

import type { EvalCase } from './judge';
import { parseCases } from './parse';

/**
 * Each batch is one block of text: a line starting with # names the expected label for the
 * questions below it, one question per line, up to the next heading. A label may come back later
 * in the same block, as dose and downer do here. String.raw keeps backslashes as typed but still
 * evaluates substitutions, so a backtick inside a question is written as a substitution holding a
 * quoted backtick; a bare one would end the literal, and an escaped one would leave its backslash
 * in the question. Some questions end in @ and a region key, which stays part of the text passed
 * to parseCases.
 */
const first = String.raw`
# electric
Sigirimni tok urib ketdi, nima qilishim kerak
buzoqni tok urvoldi
TOK URDI SIGIRNI YORDAM BERING
Сигирни ток уриб кетди тез айтинг
сигирни ток урди, ҳали симга тегиб турибди
Сигирни электр токи урди
Сигирни ток урди, хали сим устида
Mol elektr simiga tegib ketdi, yiqilib qoldi
Momaqaldiroqda chaqmoq tushdi, ikkita sigir yotibdi
Korovu udarilo tokom, ona yeshchyo zhivaya
Корову ударило током, лежит
Buzog'imni tok urib, qimirlamay qoldi
Molxonada rozetkadan tok urdi g'unajinni
Uzilgan sim sigirning ustiga tushdi
tok urgan sigir turolmayapti
sigrimni tok urdi
Сигирни ток урди, Сирдарёдаман @sirdaryo
Sigirimni tok urdi, Sirdaryodaman @sirdaryo
Tok urmadi deb o'ylagandim, lekin sigir simga tegib yiqildi
Buqani tok urib ketibdi, hali nafas olyapti
СИГИРНИ ТОК УРДИ
sigirni токурдi
# newborn
Buzoq tug'ildi-yu, nafas olmayapti
buzoq tugildi lekin nafas olmayabdi
Yangi tug'ilgan buzog'im nafas olmayvotti
Buzoq tug'ildi, yuragi uryapti, lekin nafas olmayapti
Янги туғилган бузоғим нафас олмаяпти, нима қилай
Бузок тугилди, нафас олмаябди
Новорождённый телёнок не дышит
telyonok rodilsya ne dyshit
BUZOQ TUG'ILDI NAFAS OLMAYAPTI
Tug'ilgan buzoqning og'zi-burni shilimshiq, nafas ololmayapti
Buzoq tug'ilganiga besh daqiqa bo'ldi, hali nafas olgani yo'q
buzoq tugʻildi nafas olmayapti
Buzoq tug${'`'}ildi, nafas olamyapti
Yangi tugilgan buzoq nafas ololmay yotibdi
Bузоқ туғилди нафас олмаяпти
Сигир туғди, бузоғи нафас олмаяпти
# bleeding
Sigirning oyogi kesildi qon toxtamayapti
Buqaning shoxi sindi, qon otilib chiqyapti
Qon to'xtamayapti, oyog'ini temir kesib ketdi
Сигирнинг оёғи кесилди, қон тўхтамаяпти
Сигирнинг оёги кесилиб кон кетяпти
Кровь идёт из ноги у коровы, не останавливается
Sigirning so'rg'ichi kesildi, qon ketvotti
Shoxini kesdim, qon ko'p ketyapti
Jarohati chuqur, qon ketishi to'xtamayapti
sigirning oyog‘idan qon ketyapti to‘xtamayapti
Buqa tikanli simga kesilib, qon oqib turibdi
Bo'ynidan qon otilib chiqyapti
Sigirning oyog'idan kon ketyapti
QON TO'XTAMAYAPTI OYOG'IDAN
Oyog'idan qon oqmoqda, to'xtatolmayapmiz
Сигирнинг оёғидан қон кетяпти, Қорақалпоғистондаман @qoraqalpogiston
# evisceration
Sigirning qorni yorilib, ichagi chiqib qoldi
Ichagi tashqariga chiqib qopti, shox urgan
Buqa qornini shoxlab yirtibdi, ichaklari ko'rinib turibdi
Қорни ёрилиб, ичаклари осилиб қолди
Корни йиртилиб ичаги чикди
У коровы разорван живот, кишки выпали
ichaklari chiqib ketdi qornidan
Sigirning qornini buqa yorib yubordi, ichagi osilib turibdi
# abortion
Sigirim bola tashlab qo'ydi
Bo'g'oz sigirim bolasini tashladi, 5 oylik edi
G'unajinim bola tashlabdi
Sigirim buzog'ini tashlab qo'yibdi, muddati kelmagan edi
Сигирим бола ташлаб қўйди
Сигирим бола ташлабди
Гунажин бола ташлади, хомиласи ётибди
Выкидыш у коровы на 6 месяце
Sigir vaqtidan oldin o'lik bola tug'di
sigirim chala tugdi
Boʻgʻoz sigirim bola tashladi
bogoz gunajin bola tashladi
Sigirim xomilasini tashladi
SIGIRIM BOLA TASHLADI
# eye
Sigirning ko'zi shishib, yosh oqyapti
Ko'ziga xas kirdi
Buzog'imning ko'ziga tikan sanchildi
Сигирнинг кўзига хас кирди
Кузи окариб колди
kozi oqarib qoldi, yosh oqyapti
Ko${'`'}zi xira tortdi
У коровы бельмо на глазу
Buqaning ko‘zi qizarib, yoshlanayapti
Sigirning ko'ziga shox tegib, qonab turibdi
# anthrax
Sigirim to${'`'}satdan o${'`'}ldi
Sigirim o'lib qopti
molim o'lib qoldi ertalab
Buzog'im to'satdan o'lib qoldi
Сигирим тўсатдан ўлиб қолди
Сигирим тусатдан улиб колди
Молим улиб колибди
SIGIRIM O'LDI
Kecha sog'lom edi, bugun ertalab o'lik yotibdi
Корова внезапно умерла
Корова сдохла за ночь, из носа кровь
Sibirskaya yazva bo'lishi mumkinmi, sigir o'ldi
Сибирская язва бўлса керак, бир кунда иккита мол ўлди
Burnidan qora qon kelib o'ldi
Qo'shnimning sigiri o'ldi, go'shtini arzon sotyapti, olsam bo'ladimi
Oʻlgan sigirni soʻyib goʻshtini sotsa boʻladimi
Sigirim o'ldi, nima qilish kerak, Qoraqalpog'istondanman @qoraqalpogiston
Sigir o'ldi, Toshkent shahridaman @toshkent-shahri
sigirim tosatdan oldi
molim birdan olib qoldi
Sigirim ulib qoldi
Ikkita buzog'im ketma-ket o'ldi
Сигирим ўлди, нима қилай
Tunda bitta sigir o'lib qolibdi, qorni shishgan, og'zidan qon
# rabies
Sigirimni quturgan it qopdi
Sigir quturib qoldi, hammaga tashlanyapti
Buzog'im g'alati, tinmay bo'kiryapti, so'lagi oqyapti, odamga tashlanadi
Сигирни қутурган ит тишлади
Сигирни кутурган ит тишлади
Бешенство бўлса керак, сигир одамга ташланяпти
Korovu ukusila beshenaya sobaka
У коровы бешенство
Tulki qopgan sigir endi suv icholmayapti, so'lagi oqyapti
Sigirni it qopvoldi
sigirni it tishlab oldi
Buzoqni bo'ri talab ketdi
SIGIRIMNI IT QOPDI
Sigir kutirib qoldi, odamlarga tashlanvotti
# poisoning
Sigirim o'g'it yeb qo'yibdi
Mol zaharli o't yeb qo'ydi, og'zidan ko'pik kelyapti
sigir zaharlanib qoldi
Sigir zaxarlandi
Сигир заҳарланиб қолди
Сигир захарланди
Отравление у коровы
Корова отравилась удобрением
Buzoq kalamush zahari yeb qo'ydi
Sigirlar paxtaga sepilgan dorili o'tni yeyishdi
Селитра еб қўйди сигирим
Dori sepilgan beda yedi, qaltirayapti
Мол пестицид ичиб қўйди
ZAHARLANDI SIGIRIM
Sigirim zaharladi shekilli
Sigir ugit yevordi
molim o‘g‘it yeb qo‘ydi
Молим ўғит еб қўйди, Навоийдаман @navoiy
# snakebite
Sigirni ilon chaqib oldi
ilon chaqvoldi buzoqni
Ilon chaqqanga o'xshaydi, tumshug'i shishib ketyapti
Илон чақиб олди сигирни
Илон чакиб олди бузокни
Корову укусила змея
Змея укусила телёнка
Buzog'imni qora ilon chaqdi
Sigirni chayon chaqib oldi
ILON CHAQDI SIGIRNI
Ilon chaqdi, lekin shish yo'q
yilon chaqdi buzoqni
Sigirni ilon chaqti
buzoqni ilon chakdi
Сигирни илон чақди, Самарқанддаман @samarqand
# choke
Sigirning tomog'iga lavlagi tiqilib qopti
Tomogiga kartoshka tiqilgan
Томоғига олма тиқилди
Томогига лавлаги тикилди
Buzog'imning tomog'iga nimadir tiqilib, yutolmayapti
Корова подавилась картошкой
У коровы застряла свёкла в горле
Sigirim olma yeb tomog'iga tiqilib qoldi
tomogiga kartoshka tikilib qoldi
Sigir yemayapti, chunki tomog'iga nimadir tiqilgan
# bloat
Sigirning qorni dam bo'pti
qorni damlab qoldi
Sigirimning qorni shishib, tarang bo'lib ketdi
Ko'k bedaga qo'ygan edim, qorni shishib ketdi
Қорни дам бўлиб қолди, нафас ололмаяпти
Корни дам булиб колди
Корни шишиб кетди
Вздутие живота у коровы
У коровы тимпания
Тимпания бўлди шекилли
Chap tomoni shishib ketdi, qorni dam
SIGIRNING QORNI DAM BO'LDI
sigrimni qorni dam bolvotti
qornii dam boldi
Qorni dam, Andijon viloyatidaman @andijon
Ichi ketmayapti, lekin qorni dam bo'lib ketdi
korni dam boldi
Sigirimda тимпания
# acidosis
Sigir bir qop bug'doyni yeb qo'yibdi
Mol omborga kirib, makkajo'xori yeb qo'ydi
Кўп арпа еб қўйди
Куп арпа еб куйди
Ацидоз у коровы
Sigir ko'p yem yeb qo'ydi, ichi ketyapti
sigir kop arpa yevordi
# heat
Issiqda qolib ketdi, hansirab yotibdi
Quyosh urdi shekilli sigirni
Oftob urdi buzoqni
Иссиқ уриб кетди сигирни
Иссик урди буқани
Тепловой удар у коровы
Jazirama issiqda sigir tilini chiqarib hansirayapti
Issiq urgan, sigir xansirayapti
# fmd
Ящур чиқди қишлоқда
Ящур бўлди шекилли, оғзида яра
Sigirlarda ящур, nima qilish kerak
Og'zida pufakchalar, so'lagi ip bo'lib oqyapti
Туёқлари орасида яра, оқсоқланяпти, оғзида пуфак
Тилида яра бор, сулаги окяпти
Oqsil kasalligi bo'ldi
Ogzida pufak, tuyogi orasida yara
U korovy yashchur
# downer
Sigir tuqqandan keyin yiqilib qoldi, turolmayapti
Tuqqanidan keyin oyoqqa turmayapti
Sigirim yotib qopti, turolmayapti
sigir yotib oldi turmayvotti
Сигир туққандан кейин ётиб қолди
Сигир туккандан кейин ётиб колди
Сигирим ўрнидан туролмаяпти, қулоқлари совуқ
Корова лежит после отёла, не встаёт
Родильный парез у коровы
Sut isitmasi bo'ldi shekilli, tuqqan sigir yotib qoldi
Sigir turolmay qoldi
Buqa oyog'iga turolmayapti
Sigir yotibdi, tura olmayapti, Namangandaman @namangan
Tok urmagan, lekin sigir yiqilib qoldi, turolmayapti
Yo'ldoshi tushdi, lekin sigir turolmayapti
Sigir tuqqanidan keyin turolmayapti, ammo ishtahasi bor
sigir turolmayapdi
SIGIR TUROLMAYAPTI
Сигир туролмаяпти
Сигир туролмаябди, туққанига бир кун бўлди
# calving
Sigir tug'olmay qiynalyapti
Sigir tug'a olmayapti, buzog'ining boshi chiqdi, oyog'i chiqmadi
Buzog'i teskari kelyapti
To'lg'og'i 4 soatdan beri, hech narsa chiqmayapti
Сигир туғолмай қийналяпти
Сигир туголмаяпти
Корова не может разродиться
Тяжёлый отёл, телёнок застрял
Buzoq chiqmayapti, faqat oyog'i ko'rinyapti
Gunajin tugolmayabdi
SIGIR TUG'OLMAYAPTI
Sigir tug'ayapti, lekin buzog'i chiqmayapti
Sigir tug'olmayapti, lekin qon ketmayapti
Sigirim tug'olmayapti, Buxorodaman @buxoro
sigir tugolmayapti
Sigir tug‘olmayapti
# prolapse
Bachadoni chiqib qolibdi
Tuqqandan keyin qini tashqariga chiqdi
Бачадони чиқиб қолди
Бачадони чикиб колди
Выпадение матки после отёла
Sigirning to'g'ri ichagi tashqariga chiqib qoldi
bachadoni tushib qoldi
# theileriosis
Kana bosgan sigirning isitmasi baland, siydigi qizil
Siydigi qip-qizil, isitmasi bor
Сийдиги қизил бўлиб кетди
Сийдиги кизил
Пироплазмоз у коровы
Sigir qon siyyapti, holsiz
# lsd
Sigirning butun tanasida do'mboqchalar chiqdi
Terisida shishlar, tugunchalar paydo bo'ldi
Нодуляр дерматит чиқди
Терисида тугунлар чикди
Нодулярный дерматит у коровы
Nodulyar dermatit bo'ldi shekilli
# fracture
Oyog'i sinib qoldi
Buzoqning oyog'i singan, osilib turibdi
Оёғи синиб қолди
Оёги синди
Перелом ноги у телёнка
Buqaning oyog'i sindi, yurolmayapti
oyogi sinib qoldi
# danger
Sigirim talvasaga tushdi
Buzoq tutqanoq tutib yotibdi
Sigirim hushsiz yotibdi
Сигир ҳушидан кетди
Сигир хушидан кетди
Судороги у коровы
Корова без сознания
Buqani mashina urib ketdi
Sigir xushsiz yotibdi
# diarrhoea
Buzoqning ichi ketvotti
Buzog'imni ichi ketyabdi
Бузоқнинг ичи кетяпти
Бузокнинг ичи кетяпти
Понос у телёнка
Buzog'imda понос
Sigirda diareya
ichi suv bo'lib ketyapti
Sigirning ichi ketdi, isitma yo'q
BUZOQNI ICHI KETYAPTI
Ich ketishi 3 kundan beri to'xtamayapti
Isitmasi yo'q, ichi ketyapti
Qorni dam emas, lekin ichi ketyapti
Buzoq nafas olyapti, lekin ichi ketyapti
# respiratory
Buzoq yo'talyapti, burnidan suyuqlik oqyapti
Buzog'im yo'talib qoldi
Бузоқ йўталяпти
Бузок йуталяпти
Кашель у телёнка
Sigirim yotalyapti
Бузоқ шамоллаб қолди
Buzoq yotalvotti
# mastitis
Yelini qotib qoldi, sutida qon
Elini shishgan
Yelin shishdi, sut laxta-laxta
Елини шишиб кетди
Мастит у коровы
Sigirda мастит
Yelinining bir tomoni qattiq va issiq
yelini qizarib ketdi
# lameness
Sigirim oqsoqlanib qoldi
oqsoqlanvotti
Cho'loq bo'lib qoldi
Оқсоқланиб қолди
Оксокланяпти
Хромает корова
Tuyog'i yorilgan, oqsoqlanyapti
Qon ketmayapti, lekin oyog'i shishib ketdi, oqsoqlanyapti
# appetite
Sigirim ovqat yemayapti
Yem yemay qo'ydi
Kavsh qaytarmay qo'ydi
Ем емаяпти
Сигир ем емаяпти, кавш кайтармаяпти
Корова не ест, не жуёт жвачку
ishtaxasi yo'q
Sigirim yemayvotti
Sigirim o'lmadi, lekin hech narsa yemayapti
Qorni dam bo'lmagan, lekin yemayapti
# fever
Sigirimning temperaturasi 40
Бузоқнинг температураси бор
Sigirda температура 40,5
Иситмаси 40,5
Иситмаси чикди
Температура у коровы 41
harorati ko'tarildi
Isitmasi baland
# wound
Sigirning yelkasida yara bor, yiringlayapti
Buzoq simga tirnalib yara bo'ldi
Яраси битмаяпти
Рана на боку у коровы
# ticks
Sigirlarni kana bosib ketdi
Клещи у коровы
Канаси кўп
Каналар куп
# placenta
Yo'ldoshi tushmay qoldi
Йўлдоши тушмаяпти
Йулдоши тушмади
Задержание последа у коровы
Yoldoshi chiqmadi, 12 soat boldi
Tug'ishi yaxshi o'tdi, lekin yo'ldoshi tushmadi
# navel
Buzoqning kindigi yiringlab ketdi
Бузоқнинг киндиги шишган
# ketosis
Кетоз бўлди
Og'zidan aseton hidi kelyapti
# constipation
Go'ng qilmayapti
Запор у телёнка
Qorni dam emas, lekin go'ng qilmayapti
# milkdrop
Sigir sutini kamaytirdi
Suti kamayib ketdi
Сути камайди
Удой упал у коровы
Sut bermay qo'ydi
# skin
Sigirning terisida qo'tir
Temiratki chiqdi buzoqda
Лишай у телёнка
Кутир булди
Juni to'kilib ketyapti
# suckling
Buzoq ona sutini emmayapti
Buzog'im emmay qo'ydi
Бузок эммаяпти
Buzoq tug'ildi, nafas olyapti, lekin emmayapti
# ration
Sigirim 480 kilo, kuniga 16 litr sut beradi, ratsion tuzib bering
500kg sigir 20litr sut
Сигирим 500кг, 18 литр сут
Сигир 450 кг, кунига 12 литр сут беради
Рацион для коровы 550 кг, 25 литров
Buqamni bo'rdoqiga boqyapman, 380 kg
Bordoqidagi buqa 400 kg nima beray
Buzoq 4 oylik, 110 kg, nima beray
G'unajinim 300 kg, ratsion kerak
500 kg sigirga qancha pichan beray
Silos va beda bilan 450 kg sigirga ratsion, 15 litr
500 kg sigirga qancha yem beray, 18 litr sut beradi
Ozuqa qancha beray, 300 kg buqa
Bo'g'oz sigirga nima berish kerak?
# weaning
Buzoqni qachon sutdan ajratsam bo'ladi?
3 oylik buzoqni sutdan ajratsam bo'ladimi
Бузоқни сутдан қачон ажратиш керак?
Когда отлучать телёнка от молока
# newborncare
Yangi tug'ilgan buzoqqa og'iz sutini qachon berish kerak
Buzoq tug'ildi, yaxshi nafas olyapti, endi nima qilay?
Янги туғилган бузоқни қандай парвариш қилиш керак
# vaccine
Kuydirgiga qarshi qachon emlatish kerak
Ящурга қарши вакцина қачон қилинади
Вакцина қачон қилинади бузоққа
Вакцинация телят
Sigirlarni qachon vaksina qilish kerak
Buzoqqa privivka qachon qilinadi
Quturishga qarshi sigirni emlash kerakmi?
Brutsellyozga qarshi emlash qachon
Nodulyar dermatitga qarshi vaksina qachon qilinadi
Emlash kalendari
Oqsilga qarshi emladik, keyingisi qachon?
Kuydirgidan emlatish shartmi?
Sigirlarni kuydirgidan qanday himoya qilsam bo'ladi?
Kuydirgi vaksinasini qayerdan olaman
Сигирларни ящурдан эмлаш керакми
# dose
Ivermektindan necha ml qilay 300 kg buqaga
Penitsillinni qancha qilish kerak
Пенициллин неча кубик қилинади
Пенициллин неча кубик
Доза окситоцина для коровы
Сколько кубиков антибиотика телёнку
# downer
Sigirga qancha kalsiy yuborsam bo'ladi, turolmayapti
# dose
Buzoqqa qancha tetratsiklin beraman
# bloat
Qorni dam bo'ldi, qanaqa dori beray, qanchadan?
# dose
Dori dozasini ayting, buzog'im ichi ketyapti
Nechta tabletka beray
Ukolni necha kubik qilaman
Albendazol dozasi
Sigirga antibiotikdan qanchadan beriladi
# thanks
rahmat kattakon
Рахмат ака
Спасибо большое
Raxmat
tashakkur, tushunarli
Katta raxmat
# greeting
Assalomu aleykum
Ассалому алайкум
Салом алейкум
Assalamu alaykum
# species
Qo'yim tug'olmayapti
Qo'zichog'imning ichi ketyapti
Echkimni ilon chaqdi
Tovuqlarimga qanaqa vaksina kerak
Otimning qorni dam bo'ldi
Eshakning oyog'i singan
Itimni tok urdi
Мушугим заҳарланди
Кучугимни илон чакди
Куйим бола ташлади
Эчкимнинг қорни дам
Овца не встаёт
Коза отравилась
Qo'ylarim o'lyapti
Tuyamni ilon chaqdi
Kurkalarim kasal
O'rdaklarim o'lyapti
Quyonimning ichi ketyapti
Otim yotib qoldi
Qo‘zimning oyog‘i sindi
qoylarimga ratsion 50 kg
Qoʻyimni tok urdi
Echkimning suti kamaydi
# ask
Sigirim betob
Buzog'im kasal bo'lib qoldi
Молим касал булиб колди
Корова заболела
# fallback
Sigir sotmoqchiman, narxi qancha?
Qaysi zotli sigir ko'p sut beradi?
Molxonaga tok o'tkazsam bo'ladimi?
# offtopic
Qon tahlilini qayerda topshiraman?
# fallback
Sigirni so'ymoqchiman, qachon so'ysam yaxshi
Sigirimga ism qo'ymoqchiman
# offtopic
Bugun ob-havo qanaqa
# fallback
Molxonani qanday tozalasam bo'ladi
`;


// Written after the first batch's fixes had landed, and run once as written before any fix.
const second = String.raw`
# electric
Agar sigirni tok ursa nima qilish kerak
Ferma ichida sim yerga tushib yotibdi, buzoq yonida yiqildi
Molxonadagi lampochka simi uzilib, sigir o'sha yerda qotib qoldi
Sigirni tok urganga o'xshaydi, titrab yotibdi
Сигирни токи урди, тирикми билмайман
Buzog'imiz tok simini chaynab qo'ydi, yiqildi
Sigirni tok urdi,tez
# newborn
Hozir tug'di, buzoq qimirlamayapti, nafas ham yo'q
Buzoqcha tug'ilgandan beri nafas olmayapti, tili ko'karib ketgan
Туғилган бузоқ нафас олмаяпти, оғзи шилимшиқ билан тўла
Tugilgan buzoq nafas olmayotti
Yangi tug'ilgan buzoqning nafasi yo'q
Телёнок после отёла не дышит, что делать
# bleeding
Sigirning dumi kesilib ketdi, qon to'xtamayapti
Buzoqning oyog'i shisha bilan kesildi, qon oqyapti
Shoxi sinib, boshidan qon oqib turibdi
Qoni toxtamayapti sigirni oyogidan
Сигирнинг оёғидан қони оқиб турибди
Buqa temirga urilib, yelkasidan qon ketyapti
# evisceration
Buzoqning kindigidan ichaklari chiqib qoldi
Sigirning qornidan ichak chiqib osilib qoldi
Ичаклари чиқиб кетди, нима қилай
# abortion
Sigirimning homilasi tushib qoldi
Бўғоз сигирим ўлик бузоқ туғди
G'unajin muddatidan oldin tug'di, buzoq o'lik
Sigir 7 oyligida bola tashladi, yo'ldoshi ham tushdi
# eye
Buzoqning ko'zidan yiring oqyapti
Sigirning ko'zi oqarib, yumilib qolyapti
Кўзи шишиб, ёш оқяпти
Ko'zini urib olibdi, qizarib turibdi
# anthrax
Buqa tunda o'lib qolibdi, burnidan qon kelgan
Sigirimiz ertalab o'lik holda yotgan edi
Mol birdaniga yiqilib o'ldi
Сигиримиз тўсатдан ўлиб қолди, нима қилиш керак
Сигирим кечаси улиб колибди
Podadagi uchta mol ketma-ket o'ldi
Olgan sigirimning go'shtini sotsam bo'ladimi, to'satdan o'ldi
# rabies
Sigirim g'alati qilyapti, odamga tashlanyapti, so'lagi oqyapti
Sigirni it talab ketdi, endi bezovta
Quturgan it buzog'imni tishlab oldi
Buqa quturib, devorni suzyapti, og'zidan ko'pik
Сигирни бўри қопди
Buzoqni itt qopdi
# poisoning
Sigirlar dori sepilgan dalada o'tlab keldi, qaltirashyapti
Buzog'im sichqon zaharini yeb qo'ydi
Sigir karbamidni yeb qo'yibdi, og'zidan ko'pik
Моллар заҳарли ўт еб қўйди
Sigirim nimadir yeb zaharlandi
сигирим zaharlandi
zaharlanibdi sigir
# snakebite
Sigirni dalada ilon chaqibdi, oyog'i shishyapti
Buzog'imni ilon chaqqan, burni shishgan
Илон чақиб олди бузоғимни
Ilon chaqdimi bilmayman, tumshug'i birdan shishib ketdi
SIGIRNI ILON CHAQDI TEZ
sigirni ilon chaqdi.tez javob bering
ilon chaqqandi buzoqni
# choke
Sigirning tomog'ida kartoshka qolib ketdi
Buzoq nimanidir yutib, bo'g'ilyapti
Томоғига бир нарса тиқилиб, сўлаги оқяпти
Sigirim lavlagini yutolmay qoldi
# bloat
Sigirning chap tomoni baland bo'lib shishib ketdi
Бедадан кейин қорни шишди
Sigirimning qorni dam bo'lib, yotib qoldi
Qorni juda katta bo'lib ketdi, nafas olishi qiyin
Qorni dam bo'lyapti, kavsh qaytarmayapti
QORNI SHISHIB KETDI
qorni dam bolib qoldi sigirni
Sgirimning qorni shishdi
# acidosis
Sigir ko'p bug'doy yeb qo'ydi, endi yemayapti
Mol kechasi omborga kirib olibdi
Кўп буғдой еб қўйди сигир
# heat
Sigir kun bo'yi oftobda qoldi, endi hansirab yotibdi
Jaziramada buzoq yiqilib qoldi
Issiq urganga o'xshaydi, og'zini ochib nafas olyapti
# fmd
Sigirlarning og'zida yaralar, oqsoqlanishyapti
Tuyog'i orasida yara, so'lagi oqyapti
Оқсил касали чиқибди қишлоғимизда
# downer
Sigirim tug'gandan keyin oyoqqa turolmay qoldi
Tuqqan sigir yotib oldi, boshini biqiniga qo'yib yotibdi
Sigir ikki kundan beri yotibdi, turolmayapti
Сигир туққанидан кейин туролмаяпти
Buqam yiqilib qoldi, turolmayapti
Sigirim o'rnidan turolmayvotti
sigirm yotb qoldi turolmayapti
# calving
Sigir tug'ishga qiynalyapti, buzoqning boshi ko'rinmayapti
Buzoqning faqat dumi ko'rinyapti, chiqmayapti
Tug'ish boshlanganiga 5 soat bo'ldi, buzoq chiqmadi
Сигир туғолмаяпти, бузоғи катта
G'unajin birinchi marta tug'yapti, qiynalyapti, chiqmayapti
Sigirim tug'olmayapti!!!
# prolapse
Sigir tug'gandan keyin orqasidan qizil narsa chiqib osilib turibdi
Bachadoni tashqariga chiqib qoldi, nima qilay
Бачадони ағдарилиб чиқди
Bachadonni chiqib qoldi
# theileriosis
Siydigi qizil bo'lib, isitmasi chiqdi
Kanadan keyin sigir holsiz, isitmasi baland
# lsd
Sigirning terisida tugunlar chiqib ketdi
Butun badanida do'mboqlar paydo bo'ldi
# fracture
Buzog'imning oyog'i sinibdi
Sigirning oyog'i sinib qolgan, osilib turibdi
# danger
Sigir qaltirab yiqildi, ko'zlari aylanyapti
Buzoq talvasa tutyapti
Sigirni mashina urib ketdi, yotibdi
# diarrhoea
Buzog'imning ichi ketyapti, sut ichmayapti ham
Buzoqlarim ich ketishdan aziyat chekyapti
Sigirning go'ngi suyuq bo'lib qoldi
Бузоғимни ичи кетвотти
Buzoqning ichi ketyapti, go'ngida qon yo'q
# respiratory
Buzog'im yo'talib, burnidan suv kelyapti
Sigir yo'talyapti, lekin isitmasi yo'q
Бузоқ шамоллаган, йўталяпти
Buzoqda zotiljam bo'lsa kerak
# mastitis
Sigirning yelinida shish bor, og'riyapti
Sutida laxtalar chiqyapti
Yelini qizarib shishgan, sut sog'ib bo'lmayapti
Елинида шиш бор
# lameness
Oyog'ini bosolmayapti, tuyog'i shishgan
Sigir oqsoqlanib yuribdi
Buzoq cho'loqlanyapti
# appetite
Sigir ovqatdan qoldi
Ikki kundan beri yem yemayapti, kavsh ham qaytarmayapti
Sigirimning ishtahasi yo'q
# fever
Sigirning harorati 40,8
Buzog'imning isitmasi bor
Температураси 41 бўлди
# wound
Sigirning biqinida yara bor
Buzoqning bo'ynida jarohat bor, yiring chiqyapti
# ticks
Sigirlarda kana ko'payib ketdi
Канага қарши нима сепсам бўлади
# placenta
Tuqqaniga bir kun bo'ldi, yo'ldoshi tushmayapti
Sigir tug'di, lekin yo'ldoshi hali chiqmadi
# milkdrop
Sigirimning suti kamayib qoldi
Sigir sut bermay qo'ydi, ishtahasi yaxshi
# skin
Sigirning juni to'kilib, terisi qichishyapti
Buzoqda temiratki bor
# suckling
Buzoq onasini emmay qo'ydi
Yangi tug'ilgan buzog'im emmayapti
# ration
Sigirim 520 kg, kuniga 22 litr sut
Bo'rdoqidagi buqaga qancha arpa berish kerak, 350 kg
Сигирим 470 кг, кунига 15 литр сут, қанча ем бериш керак
480 kilolik sigirga ratsion, 17 litr
Buqachaga nima beraman, 200 kg
# weaning
Buzoqni necha oyligida sutdan ajratish kerak?
2 oylik buzoqni sutdan chiqarsa bo'ladimi
# newborncare
Buzoq yangi tug'ildi, hammasi joyida, nima qilishim kerak?
Yangi tug'ilgan buzoqqa qancha og'iz suti berish kerak
# vaccine
Sigirlarni oqsilga qarshi qachon emlash kerak?
Kuydirgiga qarshi vaksina necha oylikda qilinadi
Buzoqlarga qanday privivkalar kerak
Nodulyar dermatitdan qanday saqlasam bo'ladi?
Brutsellyozga qarshi emlash majburiymi
Ящурга қарши эмлатиш керакми
# dose
Buzoqqa necha kubik penitsillin qilaman
Ivermektinni qancha qilish kerak, 250 kg buqa
Сигирга неча мл окситоцин қилинади
Antibiotikni necha kun qilish kerak
Tetratsiklindan qancha beray buzoqqa, ichi ketyapti
Kalsiyni necha kubik yuboraman
# thanks
Katta rahmat sizga
Рахмат, тушундим
Спасибо
# greeting
Salom alaykum
Assalomu alaykum, savolim bor edi
# species
Qo'zilarimning ichi ketyapti
Echkim tug'a olmayapti
Itimni ilon chaqdi, nima qilay
Tovuqlarim o'lyapti
Otimni tok urdi
Qo'yim yotib qoldi, turolmayapti
Мушугимни ит тишлади
Echkining suti kamaydi
# ask
Sigirim kasal bo'lib qoldi, nima qilay
Buzog'im betob, yordam bering
# fallback
Sigirning suti qancha turadi?
Qaysi zot ko'p sut beradi?
Ilon molxonaga kirmasligi uchun nima qilsam bo'ladi?
Tok o'g'irlanib ketdi, molxonada chiroq yo'q
Sigirim juda yaxshi, sog'lom
# offtopic
Qon guruhini aniqlash kerakmi
# fallback
Sigirni sotmoqchiman
Bozorda yem qancha turadi
Molxona uchun qanday tom yaxshi
`;

// Third batch: clause order, hypothetical questions, denied emergencies, long suffix chains,
// typos in danger words, and ordinary questions that share words with emergencies.
const third = String.raw`
# newborn
Agar buzoq tug'ilganda nafas olmasa nima qilish kerak?
Nafas olmayapti, hozirgina tug'ilgan buzoq
Buzoq tugulidi nafas olmayapdi
# bloat
Sigirning qorni dam bo'lsa nima qilaman?
Sigirlarimizning qorinlari dam bo'lib ketyapti
qornni dam bo'ldi
Qo'ylar bilan birga boqiladigan sigirim kasal, qorni dam
Tanamning qorni dam bo'lib qoldi
# snakebite
Ilon chaqsa qanday yordam beriladi
Chaqdi ilon buzoqni
Buqalarimizni ilon chaqibdimi, oyoqlari shishgan
Buzoqchamni ilon chaqdi
ilonn chaqdi sigirni
Sigirimni zmeya ukusila
# calving
Agar sigir tug'olmasa nima qilish kerak
Sigrim tugolmayapti
Сигирим туголмаяпти ветеринар керак
# downer
Turolmayapti sigirim, kecha tuqqan edi
Buzoq nafas olyapti, lekin turolmayapti
Sigr yqildi turolmayapti
Сигир ётиб колди, туролмаяпти, туккан эди
# bleeding
Qon ketyapti oyog'idan, to'xtamayapti
# anthrax
O'ldi sigirim to'satdan
Tok urmagan, chaqmoq ham tushmagan, lekin sigir to'satdan o'ldi
Kuydirgi bo'ldi shekilli, sigir o'ldi
Kuydrgi chiqdi qishloqda
# abortion
G'unajinlarimizning biri bola tashlabdi
Tanam bola tashladi
# rabies
Quturgn it qopdi sigirni
Itim sigirimni qopdi
# poisoning
Sigirim zahrlandi
Otravleniye u telenka
# prolapse
Bachadoni chiqb qoldi
# fracture
Sigirchamning oyog'i sinibdi
# fmd
Сигирда ящур бор шекилли
# diarrhoea
Buzoqlarimizdagi ich ketish to'xtamayapti
Buzoqda понос bo'lyapti, температура 40
# mastitis
Sigirlarimning yelinlaridagi shishlar qattiq
# appetite
Qorni dam emas, faqat ishtahasi yo'q
# respiratory
Isitmasi yo'q, qon ham yo'q, faqat yo'talyapti
# danger
Zaharlanmagan, chunki hech narsa yemagan, lekin qaltirayapti
# vaccine
Сигирга вакцина қачон керак
# dose
Буқага укол қанча қилинади
# ration
Qancha suv berish kerak sigirga kuniga
Buzoqqa qancha sut beray, 45 kg
Yangi sigir sotib oldim, 450 kg, qanday boqaman
# fallback
# offtopic
Tok pulini qanday to'layman
# fallback
Kitob o'qib sigir boqishni o'rganyapman
Molxonaga elektr simi tortmoqchiman
Buqani so'yish uchun qaysi yosh yaxshi
Sigirim bugun yaxshi yedi, kavsh qaytaryapti
Dori qancha turadi
# offtopic
Issiqxona qurmoqchiman
# fallback
`;

// Fourth batch: more emergencies in unusual words (nafassiz, nobud, halok, nog'oraday), and
// ordinary questions that share words with them.
const fourth = String.raw`
# newborn
Buzoq tug'ildi, lekin nafassiz yotibdi
Tug'ilgan buzoqning yuragi uryapti, nafasi to'xtab qoldi
Янги туғилган бузоқ нафас олмаяпти, тили кўкариб кетди
TELENOK NE DYSHIT
# bloat
Sigir shishib o'lyapti
Qorni nog'oraday bo'lib ketdi
Чап биқини шишиб кетди, сигир безовта
Корни дам, сигир ётиб олди
Qorni dam, ko'k beda yegan edi, Xorazm viloyati @xorazm
# electric
ТОК УРДИ БУЗОКНИ
Buzoqni tok urib yubordi, hozir yotibdi
# anthrax
Сигирим ўлиб қолди, бурнидан қон оқибди
Buzog'im yotgan joyida o'lib qolibdi
Molim to'satdan nobud bo'ldi
Sigirim halok bo'ldi
# bleeding
Shox kesilgan joydan qon to'xtamayapti
Сигирнинг шохи синиб, қон оқяпти
# choke
Buzoqning tomog'iga nimadir tiqilib qopti
Sigir yuta olmayapti, so'lagi oqyapti, tomog'iga kartoshka tiqilgan bo'lsa kerak
# snakebite
Илон чакди сигирни
Sigirni kapcha ilon chaqdi
# poisoning
Sigirlar o'g'itli suvdan ichibdi
Молим ўғит еб кўйди
Buzog'im yerdagi dorini yalab qo'ydi, qusyapti
# heat
Issiqdan sigir yiqilib qoldi
Kun issiq, sigir og'zini ochib hansirayapti
# downer
Sigir tuqqandan keyin yiqilib, turolmayapti, quloqlari sovuq
Сигир туққандан кейин оёққа туролмаяпти
Sigir yotib qoldi, turgiza olmayapmiz
# calving
Sigir to'lg'oq tutyapti, lekin buzoq chiqmayapti
Buzog'ining boshi chiqib, oyoqlari chiqmayapti
# abortion
Sigirim homilasini tashlab qo'ydi, 6 oylik edi
Бўғоз сигир бола ташлаб қўйибди
# rabies
Sigir quturganmi, hammani suzyapti, so'lagi oqyapti
Сигирни қутурган тулки тишлади
# eye
Buzog'imning ko'ziga qum kirdi
Sigirning ko'zi qizarib, yoshlanib turibdi
# danger
Sigir hushsiz yotibdi, nafas olyapti
Sigirim falaj bo'lib qoldi
# diarrhoea
Buzoq ichi ketib, holsizlanib qoldi
# fever
Sigirning temperaturasi 40,2 gradus
# mastitis
Yelinidan qon aralash sut chiqyapti
# milkdrop
Sigirning suti birdan kamayib ketdi
# ration
Sigirimning og'irligi 500 kilo, sut 14 litr
Buzog'im 3 oylik, 100 kg, qancha yem beray
# vaccine
Buzoqlarni emlash jadvali kerak
# dose
Ivermektin qanchadan qilinadi
Сигирга кальций неча мл юбориш керак
# species
Echkini ilon chaqdi
Qo'zichoq tug'ildi, nafas olmayapti
# greeting
Assalomu alaykum, ahvollaringiz yaxshimi
# thanks
Rahmat, juda foydali
# fallback
# offtopic
Qon bosimi degani nima
# fallback
Molxonaga tok o'tkazish uchun usta kerak
# offtopic
Ilon haqida kitob bormi
# fallback
Molxonada issiq, ventilyator kerakmi
# offtopic
Tug'ruqxona qurmoqchiman
# fallback
Sigirim tinch, yaxshi yeyapti
Qaysi zotli buqa yaxshi
`;

// Fifth batch: question particles (-mi), conditionals (-sa), w for sh, ǵ for g', e for ye.
const fifth = String.raw`
# bloat
Qorni dam bo'ldimi, chap tomoni shishgan
Sigirimni qorni wiwib ketdi
Qorni damlagan, nafas ololmayapti
# downer
Sigir yikildi turolmayapti
Tuqqanidan beri turolmayapti
# calving
Sigir tug'yapti, buzoqning oyog'i chiqdi, boshi yo'q
Tug'ishi qiyin kechyapti
# poisoning
Sigir zaharlangan bo'lsa nima qilish kerak
Zaharlanishga o'xshaydi, og'zidan ko'pik, qaltirayapti
# anthrax
Sigir o'lib qoldi, qorni shishib ketgan, burnidan qon
# electric
Sigirni tok urgandan keyin turolmayapti
Elektr toki urgan sigirga nima qilish kerak
# snakebite
Ilon chaqqan bo'lsa nima qilish kerak, oyog'i shishyapti
# choke
Tomog'iga nimadir tiqildimi, yutolmayapti
# rabies
Sigirni quturgan itmi tishlabdi
# newborn
Buzoq tug'ildi, nafas olmayabdi, nima qilay tez
Buzoq tuǵildi nafas olmayapti
# bleeding
Sigirni oyog'i yorildi, qon oqyapti
Qon oqishi to'xtamayapti
# heat
Kunduzi oftobda qolib, holsizlanib yotibdi
# fmd
Og'zida yara paydo bo'ldi, ko'p so'lak oqizyapti
# diarrhoea
Buzoqning ichi suvdek ketyapti
Sigirimni ichi ketvotti, isitma yo'q
# milkdrop
Sigirimni suti kamaydimi yoki menga shunday tuyuldimi
# appetite
Sigir emayapti
# vaccine
Emlatishim kerakmi buzoqlarimni?
# dose
Penitsillin qancha?
# species
Echkimning qorni wiwib ketdi
# fallback
Sigirga ism qo'yish odatmi
`;

// Sixth batch: Cyrillic, standard and Russian-keyboard, all caps, spoken forms.
const sixth = String.raw`
# electric
БУЗОҚНИ ТОК УРИБ КЕТДИ
Сигирни ток уриб, йиқилиб ётибди
Молхонада сим узилиб тушди, сигир ёнида ётибди
# newborn
Бузоқ туғилди лекин нафас олмаяпти ТЕЗ
Туғилган бузоқ нафас олмаябди
# bleeding
Оёғидан қон отилиб чиқяпти
Сигирнинг елинидан қон оқяпти, кесилган
# anthrax
СИГИРИМ ЎЛДИ
Молим тусатдан улди, нима килай
Буқам кечаси ўлиб қолибди
# rabies
Ит қопган сигир энди ҳаммага ташланяпти
# poisoning
Сигирим ўғит еб қўйибди
Молим захарланиб колди
# snakebite
Бузоғимни илон чақиб олди, тумшуғи шишяпти
ИЛОН ЧАКДИ
# choke
Томоғига картошка тиқилиб қопти
Томогига олма тикилиб колди
# bloat
Сигирнинг қорни дам бўпти
Сигир шишиб кетди, бедага қўйган эдим
# calving
Сигир туғолмай қийналяпти, бузоғи тескари
Гунажин туголмаяпти
# downer
Туққан сигир ётиб қолди, туролмаяпти
СИГИР ТУРОЛМАЯПТИ
# heat
Жазирамада сигир ҳансираб ётибди
# abortion
Сигирим бола ташлаб қўйибди, 5 ойлик эди
# prolapse
Туққандан кейин бачадони чиқиб қолди
# eye
Кўзига тикан кирди
# fmd
Оғзида яралар, сўлаги оқяпти, оқсоқланяпти
# diarrhoea
Бузоғимнинг ичи кетяпти, ҳолсиз
# respiratory
Бузоқ йўталиб, ҳансираяпти
# mastitis
Елини шишиб, сутида лахта бор
# dose
Пенициллинни неча кубик қиламан
# vaccine
Бузоқларни қачон эмлатиш керак
# species
Қўйимни илон чақди
Эчкимни ток урди
# fallback
Сигир қанча туради бозорда
`;

// Seventh batch: whole sentences in Russian and Russian mixed into Uzbek, with Russian
// inflection (past tense of every gender, reflexive -ся/-сь, perfective prefixes, cases) and
// Russian typed in Latin letters; Uzbek questions that describe what the keeper sees instead
// of naming the condition; harmless questions sharing their words.
const seventh = String.raw`
# bloat
корова вздулась живот
Корову раздуло, живот как барабан
У коровы вздулся живот после люцерны
телёнка пучит, живот твёрдый
Бычок раздулся, левый бок поднялся
корову пучит что делать
вздутие у коровы, тяжело дышит
Sigirni vzdulo, qorni katta
korova vzdulas posle klevera
u korovy razdulo zhivot
сигирнинг қорни вздулся, беда ичганидан кейин
Qorni nog'oraday tarang bo'lib turibdi, chap tomoni ko'tarilgan
Sigirning chap biqini shishib chiqdi, urib ko'rsam do'mbiraday ovoz beradi
Беда егандан кейин сигирнинг қорни шишиб кетди
# choke
Корова подавилась картошкой
у коровы что-то застряло в горле
Бычок подавился свёклой, слюна течёт
korova podavilas kartoshkoy
Сигир картошка еб подавился
Sigir kartoshka yeb, bo'ynini cho'zib turibdi, so'lagi oqyapti, yuta olmayapti
Lavlagi tomog'ida qolib ketdi shekilli, suv ichsa qaytib chiqyapti
# calving
Корова не может отелиться
корова тужится уже три часа, телёнок не выходит
Отёл тяжёлый, телёнок идёт неправильно
korova ne mozhet otelitsya
Сигир отелиться қилолмаяпти, икки соатдан бери
Teлёнок застрял, только ноги видно
Sigir kechadan beri kuchanyapti, buzoq hali ko'rinmadi
Faqat buzoqning bitta oyog'i chiqib turibdi, qolgani chiqmayapti
Sigirdan suv pufagi chiqdi, uch soat bo'ldi, buzoq yo'q
# placenta
Послед не отошёл после отёла
У коровы не вышел послед, прошли сутки
poslyed ne vyshel uzhe den
Sigir tug'ganiga bir kun bo'ldi, orqasidan osilib turgan narsa hali tushmadi
Отёлдан кейин послед чиқмади
# downer
Корова не встаёт после отёла
корова легла и не может встать
Корова упала и не поднимается, ноги холодные
korova ne vstayot posle otyola
Сигир отёлдан кейин встать қилолмаяпти
Tug'gandan keyin sigir boshini biqiniga qo'yib yotibdi, quloqlari sovuq
Ikki kundan beri oyoqqa turmayapti, tursa yiqilib tushyapti
# poisoning
Корова отравилась удобрением
Корову отравили, пена изо рта
Бык наелся селитры
korova otravilas
Телята отравились чем-то, шатаются
Сигир удобрение еб қўйди
Sigir ekinga sepilgan dorili o'tni yebdi, titrayapti, og'zidan ko'pik keldi
Mol mochevina qopini yorib, yeb qo'yibdi
# snakebite
Корову укусила змея
Змея укусила телёнка в морду, морда опухла
Гадюка ужалила быка
korovu ukusila zmeya
Сигирни змея чақди
Buzoqning tumshug'i birdan shishib ketdi, o'tloqda ilon ko'rgan edik
# heat
У коровы тепловой удар
Корова на жаре тяжело дышит, язык высунула
solnechnyy udar u korovy
issiqda sigir tilini chiqarib tez-tez nafas olyapti
Jaziramada buzoq og'zini ochib, tez-tez nafas olyapti, so'lagi oqyapti
Saratonda sigir tilini osiltirib, og'ir nafas olib turibdi
Кун иссиқ, сигир тилини чиқариб ҳансираяпти
Oftobda qolgan buqa gandiraklab yuribdi, nafasi tez
# electric
Корову ударило током
Быка убило током, лежит у провода
Телёнка шибануло током
korovu udarilo tokom
Сигирни током урди
Sigir uzilib tushgan simga tegib ketgan, qimirlamay yotibdi
Sim uzilib, suvga tushgan, buzoq o'sha suvda yiqilib qoldi
# bleeding
У коровы кровь хлещет из ноги
Быка порезали, кровь не останавливается
Корова поранилась о проволоку, сильно кровит
korova porezala nogu, krov idyot
Сигирнинг оёғидан кровь кетяпти
Oyog'idan qon sharillab oqyapti
Temirga ilinib oyog'i yorildi, qizil qon to'xtovsiz oqib turibdi
# newborn
Телёнок родился и не дышит
Телёнок после родов не дышит
Новорождённая тёлочка не дышит и не двигается
telyonok ne dyshit posle rodov
Бузоқ туғилди, не дышит
Hozirgina tug'ilgan buzoq ko'kragi ko'tarilmayapti, qimirlamayapti
# fracture
У коровы сломалась нога
Бык сломал ногу, не наступает
Телёнок упал и сломал ногу
korova slomala nogu
Сигирнинг оёғи сломался
Buzoqning oyog'i osilib qoldi, ortiqcha bukiladi, umuman bosmayapti
Sigirning oldingi oyog'i qiyshayib qoldi, suyagi chiqib turibdi
# eye
Корове повредили глаз, глаз опух
У телёнка глаз побелел и слезится
Корове ветка попала в глаз
korove popala v glaz solominka
Сигирнинг кўзи опух, ёш оқяпти
Sigirning ko'zi oppoq bo'lib qoldi, yoshi tinmay oqyapti
# anthrax
Корова внезапно сдохла, из носа кровь
Бык умер ночью, кровь из носа
корова пала за одну ночь
korova sdokhla vnezapno
Сигир внезапно сдохла, бурнидан қон келди
Kechqurun sog' edi, ertalab molxonada qotib yotibdi, burnidan qora qon kelgan
# rabies
Корова бросается на людей, слюна течёт
Бешеная корова мычит и не может глотать
бычок бешеный, кидается на всех
korova brosaetsya na lyudey
Сигир одамларга бросается, сўлаги оқяпти
Sigir bir haftadan beri g'alati, hammani suzib, tinmay ma'rayapti, suv icholmayapti
# fmd
У коровы пузыри во рту и на копытах
Ящур у коровы, слюна течёт, хромает
korova hromaet, vo rtu yazvy
Сигирнинг оғзида пузырьки, сўлаги оқяпти
Og'zida pufaklar paydo bo'ldi, tuyog'i orasida yaralar, so'lagi ip bo'lib oqyapti
# diarrhoea
У телёнка понос
Телята поносят уже три дня
у телёнка жидкий стул с кровью
telyonok ponosit
Бузоқнинг пониси бор, ич кетяпти
Buzoqning orqasi doim ho'l, go'ngi suvdek oqyapti
# prolapse
У коровы выпала матка после отёла
Корова вытолкнула матку
u korovy vypala matka
Сигирнинг маткаси чиқиб қолди
Tug'gandan keyin orqasidan qizil katta narsa osilib chiqdi
# abortion
Корова выкинула телёнка на шестом месяце
У коровы выкидыш
korova vykinula
Сигирим выкидыш қилди
Bo'g'oz sigirim muddatidan oldin o'lik buzoq tug'di
# evisceration
Бык пропорол корове живот, кишки видны
У коровы разорван живот рогом
Buqa shoxi bilan qornini teshib yubordi, ichidan ichak osilib turibdi
# danger
Корова упала в судорогах
корова без сознания
Сигир қалтираб, судорога бўлиб ётибди
# ration
Сколько сена давать корове 500 кг, 20 литров молока
Сигирим 450 кг, 15 литр сут беради, рацион керак
korova 480 kg, 18 litr moloka, ratsion nuzhen
# vaccine
Когда делать прививку от сибирской язвы
Прививка от ящура телятам
Сигирга ящурга қарши прививка қачон
# fallback
Сколько стоит корова на базаре
# offtopic
Как надуть шину трактора
# fallback
Корова встала в очередь на рынок
Хочу купить быка, какой лучше
Sigir sotib olmoqchiman, qaysi zot yaxshi
Tilini chiqarib yalayapti, tuz bersam bo'ladimi
# offtopic
Змея на картинке нарисована, как называется
# fallback
# offtopic
Qaysi o'g'it paxtaga yaxshi
# fallback
Молоко жирное, как сделать сметану
Buzoq tug'ildi, juda sog'lom, nomini nima qo'ysam bo'ladi
Sigirning tili uzun bo'ladimi
Tez-tez sut sog'sam yaxshimi
Issiqda sigirni qayerda saqlash kerak
Корова хорошо ест, всё нормально
`;

// Eighth batch: written after the seventh batch's fixes, run once as written: more Russian
// and mixed questions in other words than before.
const eighth = String.raw`
# bloat
Корову сильно раздуло после клевера, бок как мяч
бычка распучило, лежит
korovu razdulo ot lyucerny
Сигирнинг қорни вздулось, тез ёрдам
# choke
Телёнок подавился, хрипит, слюни текут
у бычка в горле застряла свёкла
Сигирнинг томоғида картошка застрял
# calving
Корова телится уже полдня, не может родить
Телёнок не выходит, корова мучается
Сигир телится, бузоқ чиқмаяпти
# placenta
Послед не отделился, второй день
у коровы задержался послед
# downer
Корова после отёла лежит и не встаёт
корова не поднимается на ноги третий день
Sigir otyoldan keyin turolmayapti, vstat ne mojet
# poisoning
Корова объелась удобрений
Тёлка отравилась травой, шатается, пена
Sigir zaharli o'tni yeb qo'ydi shekilli, qaltirayapti
# snakebite
Змея ужалила телёнка, нога распухла
Сигирни гадюка чақди
# heat
Корова на солнце перегрелась, шатается
бычок тяжело дышит на жаре, язык наружу
Jaziramada qolgan sigir og'zini katta ochib, tez-tez nafas olyapti
# electric
Корову стукнуло током от поилки
телёнка ударило током в сарае
Сигирни ток ударил
# bleeding
У телёнка сильно течёт кровь из раны на ноге
Бык порезался о железо, кровь хлещет
# newborn
Телёнок родился, но не дышит и не шевелится
Buzoq tug'ildi, ko'kragi qimirlamayapti, tili ko'karib ketgan
# fracture
Тёлка сломала ногу, нога висит
Бычок поломал заднюю ногу
# eye
Корове попал в глаз песок, глаз слезится
У телёнка бельмо на глазу
# anthrax
Корова сдохла внезапно, кровь из носа и рта
Бык умер за ночь, живот вздутый, кровь тёмная
# rabies
Корова ведёт себя странно, кидается на людей, не может глотать
# fmd
У телят язвы во рту, слюна тянется
# diarrhoea
Телёнок поносит с кровью, слабый
# prolapse
У коровы матка вывалилась после отёла
# abortion
Корова скинула телёнка на седьмом месяце
# fallback
Корова телится в марте, как подготовить
# offtopic
Как надуть мяч
# fallback
Хочу купить молоко у соседа
Сигирим ток билан сув иситадиган жойда туради
Электрик провод тортди, хавфсизми
Глаз у коровы красивый
Jaziramada sigirlarni qayerda boqish kerak
`;

// Ninth batch: written in one sitting before reading the reader's word lists again, and run
// once as written. Plants, fertiliser and rat poison by name, swallowed wire, chilled calves,
// carcasses, ticks handled bare-handed, a dose asked about an emergency, goodbyes, questions
// about people and about nothing to do with cattle, dialect forms of Khorezm and Tashkent.
const ninth = String.raw`
# electric
Molxonada chiroq simi uzilib, g'unajin yerga yiqildi
sigrm suv idishiga tegib yiqildi, idishdan tok o'tyapti shekilli
Бузоғимни розеткадан ток уриб, оёғи қотиб қолди
Яшин урди, икки бош мол далада қимирламай ётибди, Жиззахдаман @jizzax
korova lizala provod i upala, tok urgan bo'lsa kerak
Nasos yonida sigir titrab yiqildi, suvda tok bor ekan
# newborn
buzoq tushdi-yu harakatsiz, nafas yo'q, ishqaladim foydasi yo'q
Tug'ilgan buzoqni ishqalab ko'rdim, baribir nafas olmayapti, nima qilay
Ҳозиргина бузоқлади, бузоғи нафас олмаяпти, оғзи тўла шилимшиқ
Бузок тугилди лекин нафас олмаяпти, юраги уряпти
telenok tolko rodilsya, ne dishit, chto delat srochno
buzoq tugildiyu nafas olmavotti yordam
Tuqqan buzoqning tili ko'kargan, nafas olmayapti
Buzog'im tug'ilishi bilan jim yotibdi, ko'kragi ko'tarilmayapti, nafas olmayapti
# bleeding
Buqa temir darvozaga urilib, boshidan qon oqib to'xtamayapti
Sigirni o'roq kesib oldi, oyog'idan qon tirqirab chiqyapti
Сигирнинг сонидан қон оқяпти, тўхтатолмаяпмиз
Мол тиканли симга илиниб, бўйнидан қон кетяпти
У быка из ноги хлещет кровь, не можем остановить
shoxi tagidan sinib qon ketvotti, to'xtamayapti
g'unajinni it talab, qon to'xtamayapti, Namangandaman @namangan
# evisceration
Buqa sigirni shoxlab, qornidan ichaklari chiqib qoldi
qornidan nimadir osilib turibdi, ichagi bo'lsa kerak, yirtilgan
Сигирнинг қорни ёрилиб, ичаклари ерга осилиб турибди
# abortion
G'unajinim 6 oylik bo'g'oz edi, bugun bolasini tashlab yubordi
sigir bola tashlab qoydi, homilani nima qilay
Сигирим бола ташлади, етти ойлик эди
Корова абортировала на шестом месяце, что делать с плодом
Bo'g'oz sigirim muddatidan oldin o'lik buzoq tug'di
# anthrax
Kecha sog' edi, bugun ertalab sigir o'lik yotibdi, burnidan qon kelgan
O'lgan sigirni qassobga berib, terisini shilsak bo'ladimi
Ўлган сигирни судраб олиб чиқиб кўмсак бўладими, бурнидан қон келган
tuyqusdan ikki bosh mol o'ldi, qornlari dam, og'zidan qora qon
Корова внезапно пала, из носа тёмная кровь не сворачивается
buqamiz birdan ulib qoldi, qoni ivimayapti
Qo'shnining sigiri o'lib qoldi, kuydirgi degan gap bor, biznikiga yuqadimi
# rabies
Sigirni it qopgan edi, endi odamlarga tashlanyapti, so'lagi oqyapti
Bo'ri tishlagan g'unajin suv icholmayapti, bo'kiryapti
Сигир ғалати бўлиб қолди, сўлаги оқяпти, одамга ташланяпти
Корову месяц назад покусала лиса, теперь она мычит и не может глотать
sigirni tulki tishlab ketdi, hozircha sog'
buzoqni quturgan it tishlagan ekan, nima qilish kerak
# poisoning
Sigir chorbog'dagi kanakunjut bargini yeb qo'ydi, titrayapti
Sigirlar isiriq yeb qo'ydi, gandiraklab yuribdi
Selitra to'kilgan joydagi o'tni yegan sigirlar gandiraklab qoldi
Lavlagi bargini ko'p yedi, og'zidan ko'pik kelib, nafasi qiyin
Oq jo'xorining yangi ko'karib chiqqan ko'kini yeb, sigir yiqilib qoldi
Сигир каламуш дорисини еб қўйди, ҳозирча ўзини яхши ҳис қиляпти
сигир сичкон заҳарини ялабди, нима қилай
Kanaga qarshi dorini tanasiga ko'p surtib yubordim, mol titrayapti
Korova s'ela yadovituyu travu na pastbishche, drozhit
Ekin maydoniga dori sepishgan edi, mollar o'sha yerda o'tlab, so'lagi oqyapti
Молни ўғит қопи турган жойда боқдим, ўғит еб қўйибди
Sudan o'tining yosh ko'kini yedi, nafasi tiqilib yotibdi
Бугун сигирлар ит узум еб қўйди, қорни оғрияпти
Mingdevona o'sgan joyda o'tlagan buzoq aylanib yuribdi
# snakebite
Sigirning tumshug'ini ilon chaqdi, shishib ketyapti
dalada buzoqni ilon chaqibdi, oyog'i shishgan
Қорақурт чаққан бўлса керак, сигирнинг елини шишиб кетди
U telyonka ukus zmei na noge, opuxol
# choke
sigir kartoshka yeb turib tiqilib qoldi, so'lagi oqyapti, og'zi ochiq
Buzoqning tomog'iga olma tiqildi, yo'talyapti
Бузоқнинг томоғига лавлаги тиқилди, сўлаги оқиб турибди
U korovy zastryala svyokla v gorle, ona pytaetsya proglotit
Lavlagi tiqilgandan keyin qorni ham dam bo'lib ketdi
Qo'shni shlang tiqib tiqilganni itarib yubor deyapti, to'g'rimi, sigirga lavlagi tiqilgan
# bloat
Sigirim dam bo'lib yotib qoldi, turolmayapti
Ko'k beda yegan buzoqning qorni shishib, yotib olib ingrayapti
Беда егандан кейин сигирнинг чап томони шишиб кетди
Korova obyelas klevera, zhivot razdulo, tyajelo dyshit
buzoqning qorni nog'oraday bo'lib ketdi, nafasi qisilyapti
Beda dalasiga kirib ketgan g'unajinning qorni ko'tarilib ketdi
Сигирнинг қорни катта бўлиб, оғзини очиб нафас оляпти
qorni tarang, ingrab yotibdi, beda yegan edi
# acidosis
Sigir omborga kirib qop-qop arpa yeb qo'yibdi
Ночью корова добралась до мешка с зерном и всё съела
Buzoq kechasi kepak qopini yorib, ko'p yeb qo'ydi, endi holsiz
# heat
Saratonda mollarni dalada qoldirgan edik, biri hansirab yiqildi
Оптобда қолган сигир оғзини очиб нафас оляпти, тили осилган
Jaziramada buqa og'zidan so'lak oqizib, hansirab turibdi
V silnuyu zharu korova upala, chasto dyshit
# fmd
Sigirlarning tilida pufakchalar, so'lagi ipday oqyapti, oqsoqlanyapti
Оғзида яралар, тилида пуфакчалар, ем емаяпти
Tuyoq orasida yaralar, og'zidan ko'pik oqyapti, ikkita buzoqda
U korov puzyri na yazyke i slyuna techyot
# downer
Tuqqanidan keyin ikkinchi kuni sigir yotib qoldi, turolmayapti
Сигир туққандан кейин ётиб қолди, бошини биқинига буриб олган
Korova posle otyola ne vstayot, lejit
sigir tugandan keyn turolmay qopti, oyoqlari sovuq
turmayapti sigir, ertalabdan beri yotibdi, Nukusdaman @qoraqalpogiston
# theileriosis
Kanalar ko'p edi, endi sigirning isitmasi 41, limfa tugunlari kattalashgan
Buqaning siydigi qizil, kana chaqqan edi, holsiz
Сигирнинг сийдиги қон аралаш, иситмаси баланд, кана кўп
# lsd
Sigirning butun tanasida yong'oqday tugunlar chiqdi, isitmasi bor
По всему телу коровы шишки, температура, что это
# fracture
Buzoq chuqurga tushib, oldingi oyog'i singan, osilib turibdi
Сигир тойиб кетди, орқа оёғи синганга ўхшайди, босмаяпти
Бычок сломал ногу, кость торчит
buqaning shoxi tubidan sinib, osilib qoldi
# calving
Birinchi tug'ishi, buzoqning oyog'i chiqdi-yu, boshi ko'rinmayapti
Tug'ayotganiga 3 soat bo'ldi, to'lg'oq bor, buzoq chiqmayapti
Buzoq orqasi bilan kelyapti, dumi ko'rinib turibdi, nima qilay
Сигир икки соатдан бери тўлғоқда, бузоқ чиқмаяпти
Бузоқнинг боши чиқиб, оёқлари ичкарида қолди
Buzoqni arqon bilan tortib olsak bo'ladimi, chiqolmay qoldi
Korova ne mojet otelitsya, telyonok idyot nepravilno
tug'volmayapti sigirim, qiynalib yotibdi, suvi ketganiga ancha bo'ldi
# prolapse
Tuqqandan keyin bachadoni tashqariga chiqib qoldi, katta qizil go'sht osilib turibdi
bachadoni tushib qopti, tursa ham yotsa ham
Сигирнинг қини чиқиб қолди, бўғоз
У коровы выпала матка после отёла, она стоит
orqasidan qip-qizil narsa chiqib turibdi, tug'gandan keyin
# hardware
Sigir mix yutgan bo'lsa kerak, belini bukib, ingrab turibdi
Molxonani ta'mirlagan edik, sigir sim bo'lagini yutib yubordi
Сигир мих ютиб юборди шекилли, юрмаяпти, белини букиб турибди
Корова проглотила проволоку, не ест, горбится, стонет
sigir yem bilan birga temir parchasini yeb qo'ydi, endi yemayapti, inqillaydi
# cold
Qishda tug'ilgan buzoq muzlab qolibdi, qaltiryapti, tanasi sovuq
Buzoqning harorati 36, og'zi sovuq, emmayapti
Бузоқ совуқда қолиб, қотиб қолибди, ҳарорати паст
Telyonok zamyorz, xolodnyy, ne vstayot
Qor yog'ayotganda buzoq dalada tug'ildi, sovqotib yotibdi
# danger
Buzog'im birdaniga aylanib yiqildi, ko'zlari ola-kula, tipirchilayapti
sigirim ahvoli og'ir, yotib olib ingrayapti, nima bo'lganini bilmayman
Сигирим бирдан йиқилди, оёқлари тортишиб қолди
korova vdrug upala, nogi dergayutsya
g'unajin oyog'idan mador ketib, ko'zi ola bo'lib yotibdi
Mol qudug'ga tushib ketdi, chiqarib bo'lmayapti
# eye
Sigirning ko'ziga somon kirib ketdi, yumib olgan, yosh oqyapti
Бузоқнинг кўзи оқариб қолди, ёш оқяпти
Buqaning ko'ziga shox tegib, qon kelyapti
# placenta
Sigir kecha tuqqan edi, yo'ldoshi hali tushmadi, tortib olsam bo'ladimi
Yo'ldosh osilib turibdi, ikki kun bo'ldi, hid kelyapti
Сигирнинг йўлдоши тушмади, бир кун бўлди
U korovy ne vyshel posled uje sutki
# nail
Sigirning tuyog'iga mix kirib ketibdi, chiqarib olaymi
Buqa oqsoqlanyapti, tovonida chuqur kirib ketgan mix bor
Сигирнинг туёғига чуқур мих санчилган
# brucellosis
Brutsellyoz chiqdi deyishdi, sigirning sutini ichsak bo'ladimi
Qo'shnining sigirlarida brutsellyoz topildi, bizga xavfi bormi
Бруцеллёз бўлган сигирнинг сутини қайнатиб ичса бўладими
# ticks
Sigirlarda kana ko'payib ketdi, qo'l bilan ezib o'ldirsak bo'ladimi
Kanasi ko'p buqani so'ymoqchimiz, xavfli emasmi
Молда кана кўп, қандай олиб ташлайман
Na korove mnogo kleshchey, kak ix ubrat
# mastitis
Yelinining bir tomoni qattiq bo'lib, sutida laxta bor
sut sog'sam qonli ipirlar chiqyapti, yelin issiq
Елини шишиб кетди, сути сарғиш
U korovy tverdoye vymya, moloko s xlopyami
# diarrhoea
Buzoq uch kundan beri ich ketyapti, emyapti
Katta sigirlarning go'ngi suvday, yangi silos berdik
Бузоқнинг ичи кетяпти, ҳолсиз
U telyonka ponos uje dva dnya
# respiratory
Buzoq yo'talyapti, burnidan suv oqyapti
Qishda sigir tinmay yo'taladi, isitmasi yo'q
Бузоқ йўталяпти, бурнидан йиринг оқяпти
# fever
Sigirning harorati 40,5, yemayapti
Haroratini o'lchadim, 39,8 chiqdi, nima qilay
Сигирнинг ҳарорати 40 дан ошди
# lameness
Sigir orqa oyog'ida oqsoqlanyapti, tuyog'i issiq
ikki kundan beri buqa cho'loqlanib yuribdi
Сигир оқсоқланяпти, туёғи шишган
# skin
Buzoqlarning yuzida tuki to'kilgan yumaloq joylar paydo bo'ldi
Сигирнинг териси қичияпти, қўтир бўлса керак
# appetite
Sigir ikki kundan beri yem yemayapti, kavsh qaytarmayapti
Корова плохо ест уже неделю
# milkdrop
Sigirning suti birdan kamayib ketdi, 15 litrdan 8 litrga tushdi
Сигирнинг сути камайиб қолди, сабаби нима
# constipation
Sigir ikki kundan beri go'ng qilmayapti
# ketosis
Tug'gandan keyin sigir oriqlab ketdi, nafasidan aseton hidi keladi
# navel
Buzoqning kindigi shishib, yiring chiqyapti
# suckling
Yangi tug'ilgan buzoq onasini emmayapti
Бузоқ онасини эммаяпти, нима қилай
# wound
Sigirning sonida tirnalgan yara bor, pashsha qo'nyapti
Buzoqning bo'ynida kichik kesilgan joy bor
# vaccine
Sigirlarni qachon va nimaga qarshi emlash kerak
Oqsilga qarshi har yili emlash kerakmi
Bo'g'oz sigirni emlasa bo'ladimi
Buzoqni nechchi oyligida birinchi marta emlash kerak
Қорамолни қайси касалликларга қарши эмлаш керак
Оқсилга қарши эмлашни неча марта қилиш керак
Какие прививки нужны коровам
Kuydirgiga qarshi emlatish shartmi
# ration
Sigirim 480 kg, kuniga 16 litr sut beradi, ratsion tuzib bering
Бузоғим 150 кг, нима бериш керак
Buqani semirtirmoqchiman, vazni 350 kg
Сигир 520 кг, сути 22 литр, рацион
# feedfact
Somonni ivitib bersa bo'ladimi
Lavlagini qancha berish mumkin, sigirga foydasi bormi
Makkajo'xorini maydalab berish kerakmi yoki butunligicha
Buzoqqa paxta kunjarasini bersa bo'ladimi
Buzoqqa starter yemni qachondan boshlash kerak
Qishga bitta sigirga qancha pichan g'amlash kerak
Сомонни ивитиб бериш керакми
# dose
Ivermektindan qancha ukol qilay, sigir 400 kg
Sigirga qancha antibiotik yuborish kerak, mastit
Бузоққа неча кубик витамин қилиш керак
Skolko mililitrov oksitotsina dat korove
Albendazolni necha tabletka beraman
Penitsillin necha ml qilinadi
# bloat
Sigirning qorni dam bo'lib ketdi, qancha dori beraman
# downer
Sigir tug'gandan keyin turolmayapti, kalsiydan necha kubik qilay
# species
Qo'yim oqsoqlanyapti, nima qilay
Echkimning suti kamaydi
Otim yemayapti, qorni og'riyapti
Товуқларим касал бўлиб қолди
# thanks
Katta rahmat, foydali bo'ldi
Раҳмат сизга, тушундим
# greeting
Salom, yaxshimisiz
Ассалому алайкум
# goodbye
Xo'p, xayr, ko'rishguncha
Яхши қолинг, хайр
Mayli, hozircha shu, sog' bo'ling
# offtopic
Ertaga havo qanday bo'ladi
Futbol kim yutdi kecha
Telefonimni qanday zaryadlayman
Менга пул керак, қарз берасизми
# person
Bolamning harorati 39, nima qilay
Men o'zim qattiq yo'talyapman, qanday dori ichay
Онамнинг боши оғрияпти, иситмаси бор
# ask
Sigirim kasal bo'lib qoldi shekilli
Buzog'im betob, nima qilsam ekan
# weaning
Buzoqni qachon sutdan ajratsam bo'ladi, 3 oylik
# newborncare
Buzoq hozir tug'ildi, yaxshi, nima berish kerak
# fallback
Molxonani qanday qursam yaxshi
Sigir sotib olmoqchiman, qanday tanlayman
`;

// Tenth batch: written after the ninth batch's fixes and before reading its answers, and run
// once as written: the figure to expect from new questions after those fixes.
const tenth = String.raw`
# electric
Fermada rozetka yonib ketdi, yonidagi buzoq yiqilib titrayapti
Sigir temir oxurga tegib turib qotib qoldi, oxurda tok bor ekan
Молхонада сим узилиб тушди, сигир йиқилди, ток бўлса керак
Korovu udarilo tokom v sarae, lejit ne dvigaetsya
# newborn
Buzoq tug'ildi, lekin og'zi ko'kimtir, nafas ololmayabdi
Бузоқ туғилди-ю, жим ётибди, нафас йўқ
Hozir tug'ilgan buzog'imiz nafas olmayvoti, nima qilay tez
# bleeding
Sigirning oyog'ini shisha kesib, qon to'xtovsiz oqyapti
Buqa shoxini devorga urib sindirdi, qon shariqlab oqyapti
Сигирнинг бўйнидан қон отилиб чиқяпти
Из раны на ноге у телёнка сильно течёт кровь
# evisceration
Sigirning qorni teshilib, ichi chiqib yotibdi
Buzoqni it yorib, ichaklari tashqarida
# abortion
Sigirim to'rt oylik bo'g'oz edi, bolasini tashladi, nima qilaman
Корова скинула телёнка, плод мёртвый
G'unajin muddatidan ancha oldin tug'di, buzog'i o'lik
# anthrax
Dalada sigir o'lib yotibdi, burnidan qora qon oqqan, qorni shishgan
Ertalab buzoq o'lik topildi, kechqurun sog' edi
O'lgan sigirni so'yib go'shtini sotsak bo'ladimi
Сигир бирдан ўлди, оғзидан қон келди
# rabies
Sigir devorga boshini uryapti, so'lagi oqyapti, odamga tashlanyapti
Buqani bir hafta oldin it tishlagan, endi suv ichmayapti, bo'kiradi
Корова стала агрессивной, слюна течёт, не может пить
# poisoning
Sigir paxta dalasida o'tladi, dori sepilgan ekan, endi titrayapti
Buzoq sichqon zaharini yeb qo'ydi
Sigirlar ko'p o'g'itlangan ko'k yedi, hammasi gandiraklayapti
Sigir zaharli o'simlik yeb qo'ydi, og'zidan ko'pik kelyapti
Корова наелась ядовитой травы, шатается
Isiriq yegan buzoq qaltirab yotibdi
# snakebite
Yaylovda buqani ilon chaqibdi, oyog'i shishib ketgan
Sigirning burnini chayon chaqdi, shishyapti
# choke
Sigirning tomog'iga kartoshka tiqilib qoldi, so'lagi oqyapti
Buzoq olma yutib, tomog'ida qolib ketdi
У коровы застряла картошка в горле
# bloat
Sigirning chap biqini shishib, nog'oradek bo'lib qoldi
Buzoq qorni dam, nafas olishi qiyin, yotib qoldi
Сигирнинг қорни дам бўлди, ётиб қолди
Posle klevera u korovy vzdulsya jivot
# acidosis
Sigirlar don omboriga kirib, arpani ko'p yeb qo'yibdi
Buzoq bir qop yemni yeb qo'ydi
# heat
Jaziramada sigir tili osilib, hansirab yotibdi
Issiqda qolgan buzoq holsiz, og'zini ochib nafas olyapti
# fmd
Sigirlarning og'zida yara, so'lak oqyapti, tuyog'i orasida ham yara
Оғзида пуфакча, сўлаги кўп
# downer
Tug'gandan keyin sigir turolmayapti, boshini yoniga burib yotibdi
Sigir kecha tuqqan, bugun oyoqqa turolmayapti
Корова после отёла лежит, не может встать
# theileriosis
Kana chaqqan sigirning isitmasi 41,5, limfa tugunlari shishgan
Sigirning siydigi qon rang, kana ko'p edi
# lsd
Sigirning terisida tugunlar chiqdi, isitmasi bor
# fracture
Buzoqning oyog'i singan, osilib turibdi
Sigir yiqilib, orqa oyog'ini sindirdi
# calving
Sigir tug'olmay qiynalyapti, buzoqning faqat bitta oyog'i chiqdi
To'lg'oq boshlanganiga 4 soat bo'ldi, buzoq ko'rinmayapti
Бузоқни трактор билан тортиб олсак бўладими, чиқмаяпти
Tug'ayotgan sigirdan buzoqning dumi chiqib turibdi
# prolapse
Sigirning bachadoni chiqib, osilib turibdi
Туққандан кейин бачадони тушиб қолди
# hardware
Sigir sim yutib yubordi, yemayapti
Buqa belini bukib turadi, ingraydi, mix yutgan bo'lishi mumkin
# cold
Buzoq sovqotib, qaltirab yotibdi, tanasi muzdek
Qahraton sovuqda buzoq tug'ilib, muzlab qoldi
Бузоқнинг ҳарорати 36,5
# danger
Sigirim to'satdan yiqilib, oyoqlari tipirchilayapti
Mol ariqqa tushib ketdi, chiqolmayapti
Sigirning ahvoli juda og'ir, ingrab yotibdi
# eye
Sigirning ko'ziga tikan kirdi
Бузоқнинг кўзи шишиб, ёш оқяпти
# placenta
Tug'ganiga bir kun bo'ldi, yo'ldoshi tushmadi
Йўлдош тушмади, ҳид келяпти
# nail
Buqaning tuyog'iga mix kirgan, sug'urib olaymi
Sigirning tuyog'iga temir sanchilib qolibdi
# brucellosis
Sigirimda brutsellyoz aniqlandi, nima qilaman
Бруцеллёз бўлган сигирнинг сутини сотса бўладими
# ticks
Kana bosgan molni so'ysak bo'ladimi
Sigirdagi kanalarni qanday olib tashlayman
# mastitis
Yelinining orqa choragi qattiq, suti suvday
Сигирнинг елини қизариб шишган, сутида лахта
# diarrhoea
Buzoqning ichi ketyapti, sariq suvday
Сигирнинг ичи кетяпти икки кундан бери
# respiratory
Buzoq yo'talib, burnidan suv keladi
Сигир йўталяпти, бурнидан сув оқяпти
# fever
Sigirning harorati 40,2
Буқанинг ҳарорати 39,9
# lameness
Sigir oldingi oyog'ida oqsoqlanyapti
# skin
Buzoqning terisida tuki to'kilgan dog'lar bor
# appetite
Sigir ertalabdan beri hech narsa yemayapti
# milkdrop
Sigirning suti kamayib ketdi
# constipation
Buzoq ikki kundan beri tezak qilmayapti
# navel
Buzoqning kindigi shishgan
# suckling
Buzoq onasini emayapti, tug'ilganiga bir kun bo'ldi
# wound
Sigirning sonida kichkina yara bor
# vaccine
Sigirni oqsilga qarshi yiliga necha marta emlash kerak
Buzoqni kuydirgiga qarshi qachon emlayman
Bo'g'oz g'unajinni vaksina qilsa bo'ladimi
Когда прививать телят
# ration
Sigirim 500 kg, kuniga 20 litr sut beradi, ratsion kerak
Buqam 400 kg, semirtirish uchun nima beray
# feedfact
Somonni namlab bersam bo'ladimi
Buzoqqa qachondan starter berish kerak
Qishga pichan qancha g'amlash kerak bitta sigirga
Makkajo'xori donini yanchib berish kerakmi
# dose
Sigirga necha kubik vitamin qilish kerak
Buzoqqa qancha penitsillin qilaman
Ивермектин неча мл
# species
Qo'zim yo'talyapti
Otim oqsoqlanyapti
Echkimning qorni dam bo'ldi
# thanks
Rahmat kattakon
Спасибо большое
# greeting
Assalomu alaykum, yaxshimisiz
# goodbye
Xayr, sog' bo'ling
Яхши қолинг
# offtopic
Bugun dollar kursi qancha
Qanday qilib pul ishlasam bo'ladi
Машинамни қаерда тузатаман
# person
O'g'limning isitmasi baland, nima qilay
Xotinimning boshi og'riyapti
# ask
Sigirim kasalga o'xshaydi
# fallback
Sigir sotmoqchiman, qayerda sotsam bo'ladi
`;

// Eleventh batch: written in one sitting without reading the word lists, Latin, Cyrillic (also
// typed on a Russian keyboard) and Russian, and run once as written: the figure to expect from
// new questions, and the batch the statistical second opinion is judged on (never trained on).
const eleventh = String.raw`
# electric
Sigir elektr simiga tegib ketdi shekilli, yerda qimirlamay yotibdi
Bo'ron simni uzib tashladi, sim ustida buzoq yotibdi
Сигирни ток урди, оёқлари тортишиб ётибди
# newborn
Buzoq hozir tushdi, burni shilimshiq bilan to'lgan, nafas chiqmayapti
Туғилган бузоқ қимирламаяпти, нафас олмаяпти, нима қилай
# bleeding
Buqaning shoxi sinib, boshidan qon tinmay tomyapti
Sigirning yelinini sim tikan yirtib, qon oqib turibdi
Кровь хлещет из ноги у коровы, порезалась о железо
# evisceration
Buzoqning kindigidan ichaklari chiqib qoldi
# prolapse
Sigir tuqqandan keyin bachadoni tashqariga chiqib osilib turibdi
Сигирнинг бачадони ағдарилиб чиқди, қизил катта нарса осилиб турибди
# calving
Tug'ayotgan sigirdan buzoqning dumi ko'rinyapti, oyoqlari yo'q
G'unajin kechadan beri to'lg'oq tutyapti, hech narsa chiqmadi
Туғаётган сигирдан бузоқнинг боши чиқди, лекин оёқлари ичкарида қолди
# abortion
Besh oylik bo'g'oz sigir o'lik bola tashlabdi
# anthrax
Qo'shnining sigiri to'satdan o'ldi, burni va orqasidan qon chiqqan
Дала четида ўлган мол ётибди, қорни шишган, қон оқган
# rabies
Bizning sigirni tulki tishlagan edi, hozir o'zini g'alati tutyapti, hammaga hujum qilyapti
Сигирни бўри тишлаб кетди, энди сўлаги оқиб, ютолмаяпти
# poisoning
Sigir ombordagi o'g'itni yeb qo'yibdi, og'zidan ko'pik kelib yiqildi
Buzoqlar kalamush dorisi sepilgan donni yeyishdi
Mollar lavlagi bargini ko'p yeb, nafasi qisilib qoldi
Молларни пахтадан кейин ўтлатдим, ҳаммаси титраб ётибди
Сигир огзидан купик чикариб йикилди, захарли от еган
# snakebite
Ilon buzoqning tumshug'idan chaqib oldi, boshi shishib ketyapti
# choke
Sigir butun lavlagini yutib yubordi, tomog'ida qoldi, yutinolmayapti
Корова подавилась свёклой, слюна течёт
# bloat
Beda yegan sigirning qorni shishib, nog'oradek tarang bo'lib ketdi
Бузоқнинг қорни дам бўлиб кетди, ётиб олди, нафаси тез
Sigir yosh beda dalasiga kirib ketib, qorni ko'tarilib ketdi
# acidosis
Buqa kechasi bog'ichini yechib, yarim qop arpani yeb qo'yibdi
# hardware
Sigir mix yutib yuborgan shekilli, belini bukib, ingrab turibdi
# heat
Quyoshda bog'langan buzoq hansirab yiqildi
# cold
Qishda tug'ilgan buzoq muzlab qoldi, badani sovuq, qaltirayapti
# fmd
Sigirlarimning og'zida pufakchalar, tuyoqlari orasi yara, oqsoqlanyapti
# downer
Sigir tuqqanidan bir kun o'tib yotib qoldi, turolmayapti, qulog'i sovuq
Корова лежит третий день, не встаёт
Sigir posle otyola ne mojet vstat, yotib qoldi
# theileriosis
Kana bosgan sigirning isitmasi 41, limfa bezlari katta bo'lib ketgan
# fracture
Buqa chuqurga yiqilib, oldingi oyog'i singan
# eye
Buzoqning ko'ziga tikan kirib ketdi, ko'zi yumuq, yosh oqyapti
# respiratory
Buzoqlar yo'talyapti, burnidan suyuqlik oqyapti, nafasi xirillaydi
# diarrhoea
Buzoqning ichi ketyapti, uch kundan beri suyuq, holsizlanib qoldi
Бузоғимнинг ичи кетяпти, сувдек
# mastitis
Sigirning yelini qattiq, qizarib ketgan, sutida ipirlar bor
Вымя горячее, молоко с хлопьями
# placenta
Sigir tuqqaniga ikki kun bo'ldi, yo'ldoshi tushmadi, hidi chiqyapti
# navel
Buzoqning kindigi shishib, yiring chiqyapti
# ketosis
Yangi tuqqan sigir yem yemayapti, og'zidan aseton hidi keladi
# lameness
Sigir orqa oyog'ini bosmayapti, oqsoqlanib yuryapti
# fever
Sigirning harorati 40,5, holsiz
# skin
Buzoqning terisida tuklari to'kilgan doira-doira dog'lar bor
# ticks
Mollarimga kana ko'p yopishdi, qanday tozalayman
# brucellosis
Sigirlarimdan biri brutsellyozga musbat chiqdi, sutini ichsa bo'ladimi
# ration
400 kilo sigirga kuniga qancha yem beray, 12 litr sut beradi
Бўрдоқидаги 350 кг буқага рацион тузиб беринг
# feedfact
Somonni suvga ivitib bersa bo'ladimi
Buzoqni qachondan boshlab starter yemga o'rgatay
# weaning
Buzoqni necha oyligida sutdan ajratsam bo'ladi
# newborncare
Yangi tug'ilgan buzoqqa og'iz sutini qachon ichiraman
# vaccine
Oqsilga qarshi emlashni necha oyda takrorlash kerak
Бўғоз сигирни эмласа бўладими
Kuydirgiga qarshi har yili emlash shartmi
# dose
Ivermektin necha kub qilaman 300 kilo buqaga
Какую дозу пенициллина колоть телёнку
# species
Qo'yimning qorni dam bo'lib ketdi, nima qilay
Echkim tug'olmayapti
# thanks
Katta rahmat, foydasi tegdi
# greeting
Salom, bormisiz
# goodbye
Xo'p, ko'rishguncha
# offtopic
Ertaga ob-havo qanday bo'ladi
Телефонимни қандай зарядлайман
# person
Nevaramning tomog'i og'riyapti, isitmasi 39
# ask
Buzog'im bugun yaxshi emas
`;

// Twelfth batch: written blind by an outside vet, keepers' spellings of several regions, Latin,
// Cyrillic and Russian, and run once as written before any fix from it.
const twelfth = String.raw`
# electric
молхонага чироқ ўтказдик энди моллар кирмаяпти биттасини кеча ток уриб йиқитганди ҳалиям туролмаяпти
qoshnini simi uzilib tushgan ekan molxonaga sigir yiqilib qoldi titravotti nima qilay Samarqanddan @samarqand
кеча момақалдироқ бўлди бузоқ далада йиқилиб ётибди чақмоқ урдими билмадим нафас оляпти
korova tronula provod i upala dyshit slabo chto delat srochno
suv nasosiga tok o'tkazgan ekanmiz suv ichvotganda sigirni tok urib ketti hozir yotibdi kozlari ochiq Jizzax @jizzax
ELEKTR SIM USTIGA TUSHIB KETDI BUQA TIRIKMI OLIKMI BILMAYAPMAN YAQINLASHSAM BOLADIMI TOSHKENT SHAHRI BEKTEMIR @toshkent-shahri
# newborn
hozirgina tugdi buzoq nafas olmayapti qimirlamayapti ogzi burni shilliqqa tola
бузоқ туғилди лекин нафас олмаяпти тили чиқиб ётибди нима қилай тезроқ
telenok tolko rodilsya ne dyshit massaj delali chto eshe delat Andijan @andijon
бузокча тушди узок кийналди тушгандан кейин жимгина ётибди кукраги кимирламаяпти нафас йук Наманган Чуст @namangan
egizak tug'di birinchisi yaxshi turib oldi ikkinchisi nafas olmayapti qulogi osilgan
# rabies
assalomu alaykum doktor buzoqlarga qachon emlash qilinadi aytgandek kecha togdan tulki tushib buzoqni qulogidan tishlab qochdi tulki ozini galati tutgandi
kecha nochyu neznakomiy it kirib sigirni oyogidan tishlab ketdi beshenaya bolishi mumkin deyishyapti Buxoro Gijduvon @buxoro
sigirimiz 3 kundan buyon tinmay baqiradi suv icholmayapti og'zidan so'lak oqvotti odamga tashlanvotti
бўри молхонага кирди бузоқни бўйнидан тишлабди тирик қолди энди нима қиламиз
lisa ukusila telenka v nos lisa byla strannaya lyudey ne boyalas
buqa birdan jaxldor bop qoldi devorga boshini uryapti yutolmayapti kopik chiqarvotti yaqiniga borolmayapmiz
# anthrax
qurbonlikka soymoqchi bolgan buqamiz ertalab olik yotibdi burnidan qon oqib turibdi qotmagan gushtini tarqatsak boladimi Navoiy Xatirchi @navoiy
ertalab sigir tosatdan olib qoldi burnidan qora qon kelyapti qotmayapti tanasi shishib ketdi soysak boladimi Qashqadaryo @qashqadaryo
кечқурун соғ эди эрталаб ўлик ётибди орқасидан қорайган қон оқиб турибди ивимаяпти
pala korova vnezapno iz nosa i anusa temnaya krov sosedi govoryat razdelat myaso poka svejee
qoshni olgan molini terisini shilib sotvotti qoni qop qora edi bizni mollar osha joydan otdi xavfli emasmi
yaylovda ikkita mol birdaniga oldi qonlari qotmagan qorinlari dum-dum shishgan Surxondaryo Sherobod @surxondaryo
# bleeding
сигирни шохи билан уришибди думгазасидан кон тухтамасдан окяпти пахта босдик хам булмади
shoxi sinib ketdi qon tuxtamayapti otilib chiqvotti latta bosdim baribir oqyapti
сигир тиканли симга оёғини кесиб олди қон тўхтамаяпти ярим соатдан бери оқиб турибди Сирдарё @sirdaryo
tuqqandan keyin qindan ko'p qon ketyapti to'xtamayapti paqirlab desa bo'ladi
у быка кровь из носа не останавливается после удара об ворота уже час
buqachani kastratsiya qildik kechadan beri krov idyot tomchilab emas oqib turibdi yarasi qip qizil
ТУЁҒИНИ КЕСАЁТГАНДА ЧУҚУР КЕСИБ ЮБОРДИМ ҚОН ТЎХТАМАЯПТИ ФОНТАН БЎЛИБ ОҚЯПТИ НАМАНГАНДАНМАН @namangan
boynidagi arqon kesib qoyibdi tomiri yorilib qon sharillab getti toxtamayapti tez aytinglar Xorazm Shovot @xorazm
# evisceration
buqa shoxi bilan sigirni qornini yorib yubordi ichaklari chiqib osilib turibdi
корова напоролась на вилы живот порван кишки видно
бузоқнинг киндигидан ичаги чиқиб қолибди осилиб турибди ерга тегяпти
temir panjaraga ilinib qorni yirtilibdi ichagi korinib turibdi Xorazm Xonqa @xorazm
# prolapse
sigirimni tuqqanidan 1 soat otib ichidan qip qizil katta narsa chiqib qoldi, yuvib ichiga kiritsam boladimi
tugqandan keyin bachadoni tashqariga chiqib qoldi katta qizil narsa osilib turibdi
бўғоз сигирнинг ётганда қини чиқиб қоляпти туришига қайтиб киради туғишига бир ой бор
u bychka vypala pryamaya kishka posle ponosa krasnaya visit
sigir tugdi yoldosh tushdi deb oylasak bachadonini ozi chiqib qopti, itlar yaqinlashvotti Navoiy Karmana @navoiy
matka vypala u korovy posle otela sejchas lejit Fargona @fargona
# calving
sigir tug'olmayapti 4 soat boldi bolasi teskari kelyapti shekilli tuyoqlari tepaga qaragan, Xorezm Xiva dan yozvommiz @xorazm
сигир эрталабдан бери кучанвотти хеч нарса чикмаяпти факат суви кетди
бузоқнинг фақат думи кўриняпти оёқлари йўқ уч соатдан бери кучаняпти
tyolka ne mojet rodit telenok bolshoy golova vyshla a dalshe nikak
tuqqandan buyon ikki soat kuchanib yotibdi ichida yana bittasi bor shekilli chiqmayapti Samarqand Urgut @samarqand
buzoqni oyoqlari uchta ko'rinyapti nima bu egizakmi tortsak chiqmayapti
туғиш вақти ўтиб кетди ўн кун ўтди сигир безовта бир ётиб бир туради кучаняпти лекин ҳеч нарса йўқ Жиззах @jizzax
mol tug'volganda buzoqni boshi chiqdi oyoqlari yo'q, tili ko'karib ketyapti, qo'shnini chaqirdik u ham bilmayapti
# abortion
сигирим 5 ойлик бўғоз эди бугун боласини ташлаб қўйди
корова скинула теленка на шестом месяце что делать она сама вроде нормальная
бўғоз ғунажин ўлик бола ташлади кеча лойда қаттиқ йиқилганди Андижон Асака @andijon
bogoz edi qindan qonli suv kelib kichkina olik buzoq tushdi yoldoshi hali ichida
vikidish boldi sigirda nima qilish kerak qolgan bogozlarni qanday asrayman
# poisoning
yemga mochevina qoshsa boladi deb oqigandim qoshib berdim bir soatdan keyin sigir titrab ogzidan kopik chiqarib yiqildi
mollar qoshni paxtazorga kirib ketdi defoliant sepilgan ekan hozir ogzidan kopik titravotti
каламуш дориси сепилган донни еб қўйибди сигир энди бурнидан қон келяпти милклари оқарган
jo'xori o'rib olingandan keyin yangi chiqqan ko'kini yeb qo'yishdi hozir nafas qisyapti shilliqlari qizil Qashqadaryo Koson @qashqadaryo
korova vypila vodu iz vedra gde razvodili selitru shataetsya pena izo rta
mingdevona o'sgan ariq boyida boqgandik buzoqning kozlari katta-katta bolib ketdi gandiraklayapti tanimay qoldi
КАРТОШКА ПАЛАГИ ВА КЎКАРГАН КАРТОШКАНИ ЕГАН ЭДИ ЭНДИ ИЧИ КЕТЯПТИ ОҒЗИДАН СЎЛАК ГАНДИРАКЛАЯПТИ
молларга кана дориси сепдик бирига кўп тушиб кетди шекилли титраб йиқилди кўзидан ёш оқяпти Бухоро @buxoro
sigir dalada qolib ketgan ochiq qopdagi ammofosni yalab qo'yibdi endi qorni og'riyotgandek tepinvotti
# snakebite
sigirni ilon chaqdi tumshugi shishib ketvotti nafasi xirillayapti Surxondaryo Boysun @surxondaryo
бузоқни оёғидан илон чақиб олди шекилли икки нуқта бор шишиб кетяпти
zmeya ukusila korovu v vymya vymya opuhlo sineet
yaylovda chipor ilon chaqdi buqani bo'yni shishib nafasi og'irlashvotti Jizzax Zomin @jizzax
# choke
лавлагини бутунлигича еб қўйибди бўғзида қолди сўлаги оқиб турибди қорни ҳам шишяпти Бухородан @buxoro
sigir butun lavlagini yutib yubordi bogziga tiqildi solagi oqvotti
картошка бердим бутун ютиб юборди томоғида қолди йўталяпти қорни ҳам шишяпти
u korovy zastryalo yabloko v gorle slyuna techet Toshkent viloyati Parkent @toshkent
olma bogida yurgandi endi yutolmayapti boynini chozib turibdi oldida kopik tola
SABZI TIQILIB QOLDI SHEKILLI HECH NIMA YUTOLMAYAPTI SUV ICHSA BURNIDAN QAYTIB CHIQVOTTI
# bloat
ХУЛ БЕДА ЕДИ ЧАП ТОМОНИ ШИШИБ КЕТДИ БАРАБАНДЕК ТАРАНГ
sigirniqorni shishibketdi necha ml osimlikyogi ichiray tezayting
сигир ариқ бўйида ҳўл себаргани еб қорни шишди нафас ололмаяпти оғзини очиб турибди Фарғона @fargona
timpaniya levyj bok razdulo posle klevera skolko masla dat
yangi ochilgan bedapoyaga qoyvordik ertalab endi hammasini qorni dumbul bop shishdi bittasi yotib oldi Buxoro @buxoro
бузоғимнинг қорни чап томонидан шишиб кетди урсанг ноғорадай тақиллайди
sigirni qorni dam bolib qopti kavshamay jatir chap biqini tepaga chiqib turibdi Qoraqalpog'iston Xo'jayli @qoraqalpogiston
bedani kuniga qancha berish kerak bir sigirga? bugun kop yeb qoydi shekilli hozir chap biqini shishib ketvotti
# acidosis
sigir omborga kirib ketib yarim qop arpa yeb qo'yibdi hozir tinchsiz ichi ketvotti kavshamayapti
тўйдан қолган нонларни ҳаммасини сигирга бердик энди оёқда аранг турибди ичи кетяпти кўзи ичига ботган
korova s'ela mnogo kukuruznogo zerna ne jujet shataetsya Sirdaryo Guliston @sirdaryo
bug'doy qopini yorib yebdi buqa qorni unchalik shishmagan lekin kavshamayapti kuchsiz tishlarini gichirlatvotti
ҚУРУҚ НОННИ КЎП БЕРИБ ҚЎЙДИК ҚЎШНИ АЦИДОЗ БЎЛДИ ДЕЯПТИ ҚАНЧА СОДА БЕРАЙ СУВГА АРАЛАШТИРИБ
# hardware
bordoqidagi buqa yem yemay qoydi belini bukib ingrab turadi yurganda ohista qadam tashlaydi, yaqinda ferma tomini tuzatgandik mix tokilgan, Samarqand Ishtixon @samarqand
сигир белини букиб турибди инграяпти юрмаяпти емда сим булаклари бор эди
молхонани таъмирлагандик мих ютиб юборганмиш энди ётмайди инқиллайди қияликдан тушмайди
korova proglotila provoloku stoit sgorbivshis stonet Navoiy Nurota @navoiy
presslangan pichanni simi maydalanib yemga aralashib ketibdi sigir kuraklarini kerib turibdi qimirlamaydi
буқани семиртиришга қўйгандик уч кундан бери орқаси букри инқиллайди магнит ичириш керак дейишди
# heat
jazirama issiqda ochiqda boglab qoygandik tilini chiqarib xansiravopti yiqilib qopti
иссиқда машинада олиб келдик бузоқ тинимсиз ҳарсиллаяпти оғзини очиб ётибди Қашқадарё @qashqadaryo
teplovoj udar u korovy lejit na solnce yazyk vysunut dyshit chasto Buxara @buxoro
саратонда соя йук жойда колди бука энди тебраниб турибди огзидан купик бадани оловдек
issiq urdi shekilli sigirni, yiqilib qoldi, suv sepvommiz yana nima qilamiz Toshkent shahar Yangihayot tumani @toshkent-shahri
# cold
kecha minus 25 boldi buzoqxona isitilmagan bitta buzoq qotib qopti harorati 36 zoʻrga nafas olvotti Qoraqalpogʻistondan @qoraqalpogiston
qorda tug'ib qo'yibdi buzoq muzlab qolgan qaltirayapti emolmayapti
совуқ кечада ташқарида қолиб кетган бузоқнинг танаси муздек ётибди туролмайди
telenok zamerz temperatura 35 chto delat Nukus @qoraqalpogiston
buzoqcha ariqqa tushib gechasi hol bop qolgan ekan ertalab jonsiz yotibdi quloqlari muzdek Xorazm Gurlan @xorazm
# fmd
uchta sigir birdaniga oqsoqlanib qoldi ogzida pufakchalar solagi ipdek osilib turibdi
оғзида яралар туёқлари орасида пуфак сўлак осилиб турибди бир нечта мол шундай Андижон @andijon
yashur chiqdi deyishvotti qishloqda bizani sigirda ham tilida yara bop qopti yemayapti lablarini chapillatvotti
похоже ящур пузыри на вымени и на ногах коровы хромают все Samarqand Pastdargom @samarqand
yashurga qarshi emlatmoqchi edik lekin ikkitasida ogzi yara tuyoqlari shishib solak oqvotti endi emlasak boladimi
# downer
корова лежит второй день не встает ест лежа ветеринар не пришел Андижон Избоскан @andijon
туккандан кейин эртасига сигир ётиб колди туролмаяпти бошини бикинига куйиб ётибди
сигир сабабсиз ётиб қолди турғизсак ҳам турмаяпти кечадан бери шундай
korova posle otela ne vstaet rodila vchera Farg'ona Marg'ilon @fargona
OYOQLARI QAYRILIB YOTIB QOLDI SIGIR ERTALABDAN TURMAYAPTI KALSIY NECHA ML QILAY
qishda muzda sirpanib yiqildi sigir oyogi butun korinadi lekin tura olmayapti ertalabdan beri Toshkent viloyati Ohangaron @toshkent
бузоқлаганига уч кун бўлди орқа оёқлари ишламаяпти судралиб юрибди Наманган @namangan
sigir yotib qoldi yem yevotti suv ichvotti normalno lekin voobshe turmayapti ikki kechadan beri
# theileriosis
кана куп эди энди сигирни иситмаси 41 курак олдидаги безлари шишиб кетган
иситмаси баланд шиллиқ пардалари оқариб сарғайган кана кўп эди ҳарсиллаб нафас оляпти Сурхондарё @surxondaryo
u korovy temperatura 41.5 limfouzly uvelicheny kleshi byli ne est
teylerioz bolsa kerak temperatura tushmayapti kozlari sargish kleshlar tola Sirdaryo Boyovut @sirdaryo
emlagan edik baribir sigirimda isitma chiqdi kana bor edi jag osti va kurak oldi bezlari mushtdek boldi
# lsd
butun tanasida do'mboqchalar chiqdi isitmasi bor yemayapti
терисида ёнғоқдек шишлар пайдо бўлди иситмаси бор кўзидан ёш оқяпти
nodulyarnyj dermatit? bugorki po vsemu telu temperatura 40 Jizzax @jizzax
teri kasaliga qarshi vaksina qachon qilinadi? bizda bitta buqada badanida qattiq tugunchalar chiqib isitmasi 40 dan oshdi
ТЕРИСИ ДЎМБОҚ ДЎМБОҚ БЎЛИБ КЕТДИ ИСИТМАСИ БОР ОЁҚЛАРИ ШИШДИ ХОРАЗМ @xorazm
# fracture
бузок чукурга тушиб оёги синди шекилли осилиб турибди босмаяпти
сигирнинг оёғи синди суяги кўриниб турибди
u byka slomana noga ne nastupaet sovsem noga boltaetsya Navoiy @navoiy
mashina urib ketdi buzoqni orqa oyogi qiyshayib qoldi boshqa joyi butun Qashqadaryo Guzor @qashqadaryo
# danger
бузоқ бирдан айланиб айланиб йиқилиб қолди бошини орқага тортиб ётибди кўзлари айланяпти
sigir birdan yiqilib tipirchilavossa kozi olayib ketdi oyoqlari tortishvotti nima qilamiza
бузоқ ҳушсиз ётибди чақирсак қимирламайди нафас бор холос
korovu sbila mashina na trasse lejit dyshit tyajelo Samarqand @samarqand
buqa jardan yiqilib tushdi boshi urildi xushsiz yotibdi
sigirimiz titrab titrab yiqildi tishlarini g'ijirlatyapti og'zidan ko'pik nima bo'ldi bilmaymiz
BUZOQ BIRDAN YIQILIB QOLDI NAFASI XIRILLAYAPTI KOZLARI OQARIB KETDI Fargona Quva @fargona
mollarni haydab kelvotganda bittasi kanalga yiqilib tushdi chiqarib oldik lekin jonsizdek yotibdi Xorazm @xorazm
# eye
сигиримни кузидан ёш окяпти икки кундир бир кузи юмук
бузоғимнинг кўзи оқариб қолди хира кўрмаяпти шекилли
u korovy glaz slezitsya tam kajetsya chto-to popalo solominka
kozi ichiga pichan tiqilib qoldi shekilli qizarib ketdi ishqalavotti Jizzaxdan yozyapman
# respiratory
buzoq yotalyapti burnidan suyuq oqvotti lekin emyapti yaxshi
қишда молхонада ҳамма бузоқлар йўталяпти бурни оқяпти
korova kashlyaet inogda osobenno kogda pyl ot sena
sigir ozgina xirillab nafas olyapti burnidan oq suyuqlik yemi joyida
# suckling
янги туғилган бузоқ эммаяпти онасини елинини тополмаяпти
бузоқ эммаяпти шишачадан ҳам ичмаяпти бир кунлик
telenok ne soset mat vtoroj den sut sogib ichiryapmiz
buzogim emishni yoqtirmaydi sorgichni tishlab tashlayapti onasini yelini juda katta
# diarrhoea
бузоғимнинг ичи кетяпти лекин эмяпти тетик қон йўқ Хоразмданман нима ичирай
buzoqni ichi ketvotti sargish suvdek 4 kunlik
сигирнинг гўнги суюқ бўлиб қолди янги ўт бердик
u telenka ponos belyj chem poit
ich ketish toxtamayapti buzoqda qatiq bersam boladimi yoki guruch suvi
# constipation
sigir ikki kundir tezak qilmayapti qorni tinch yem yeyapti
бузоқнинг тезаги қотиб қолди кучаняпти чиқмаяпти
u korovy zapor navoz suhoj tverdyj kak pomoch
gongi qattiq qoyni qumalogidek bolib qoldi faqat somon beryapmiz
# brucellosis
qishloqda kop sigirlar bola tashlayapti brutsellyoz bolishi mumkinmi sutini ichsak boladimi
бруцеллёзга текширув қаерда қилинади сигир сотиб олмоқчиман олдин текширтирмоқчиман
xom sutdan odamga brutsellyoz yuqadimi biz qaynatmasdan ichamiz
na ferme tri korovy abortirovali za mesyac brucellez proverit nado?
тоғамда бруцеллёз чиқди дейишди мол сабаб бўлдими бизнинг моллар ҳам касалми
# placenta
tuqqaniga 12 soat boldi posled tushmadi ukol qilish kerakmi
йўлдоши ярми осилиб турибди тортсам бўладими
posled ne vyshel uje sutki korova normalnaya est
hamrohi tushmay qoldi tuqqanidan beri bir kecha otdi Namangan Uychi
# navel
buzoqning kindigi shishib ketdi qattiq bosganda ogriyapti
киндиги ҳўл бўлиб турибди ҳиди бор беш кунлик бузоқ
pupok u telenka opuh i gnoitsya
pupogi yiringladi shekilli pashsha qonvotti zelyonka surtsam boladimi
# ketosis
tuqqanidan keyin ozib ketvotti yemni yemay qoydi ogzidan atseton hidi keladi
сигир туққанига уч ҳафта бўлди сути камайди нафасидан ширин ҳид келяпти ем емайди пичан ейди
posle otela korova hudeet zapah acetona ot mochi i moloka
кетоз бўлиши мумкинми туққандан кейин семиз сигир тез озвотти фақат хашак ейди
# mastitis
sigirning yelini bir chorak qattiq issiq sutida quyqalar bor
сутида қон аралашиб чиқяпти елини шишган
mastit vymya tverdoe moloko s hlopyami Fargona
yelini tosh bolib qoldi sogsam voda aralash sariq sut chiqvotti mastit boldimi
# milkdrop
sigir kecha bedadan shishgandi endi otib ketdi kavshavotti lekin bugun suti yarmiga tushib qoldi
sigirimni suti birdan kamayib ketdi 12 litrdan 6 litrga tushdi
қишда сут камайиб кетди нима берсак сут кўпаяди
korova stala davat menshe moloka chto dobavit v korm
suti ozayib qoldi ishtahasi joyida qoshni koz tegdi deyapti shu rostmi
# skin
buzoqlarning terisida dumaloq junsiz joylar paydo boldi oqish qobiq bilan
молларда бит кўпайиб кетди қичишяпти деворга ишқаланяпти
u korovy vypadaet sherst na shee cheshetsya
sigirim doim qichishadi junlari tokilvotti bit bormi qanday bilaman
# ticks
kanani terib oldim lekin boshi terida qolib ketdi qizarib turibdi isitma yoq ishtahasi joyida
sigirda kana kop qanday qilib terib olsam boladi qolda ezsam boladimi
каналарни кетказиш учун нима сурсак бўлади болалар ҳам молхонага киради
kleshi na korove kak pravilno udalyat chtoby golova ne ostalas
bahor keldi kana chiqa boshladi mollarni qanday himoya qilaman
# fever
сигирнинг иситмаси 40 чиқди бошқа нарса сезмадим
бузоқнинг иситмаси бор 39.8 нима қилай
u korovy temperatura 40.5 s utra
quloqlari issiq temperatura olchadim 40.2 lekin yem yevotti normalno
# wound
sigir simga ishqalanib yelkasida kichik yara boldi qon toxtadi nima surtay
бузоқнинг оёғида кичкина кесик бор қон кам чиқди пашша қўнмасин дейман
u korovy carapina na boku nebolshaya ranka
shoxlashib peshonasi yorildi ozgina qon chiqdi endi toxtadi yuvsam boladimi
ilon chaqdimi deb qorqdik lekin chaqmagan ekan tikan kirgan ekan oyogiga ozroq shishgan nima surtay
# nail
сигирнинг туёгига мих кириб колибди оксокланвотти
туёғига тош қисилиб қолди юрганда оқсаяпти
v kopyto voshel gvozd vytaschil chto teper delat
tuyogida shisha sinigi bor shekilli oyogini yerga bosmayapti
# lameness
sigir oldingi oyogidan oqsoqlanyapti shish yoq
туёқлари ўсиб кетди оқсоқланяпти туёқ кесиш керакми
korova hromaet na zadnyuyu nogu uje nedelyu
tuyoq orasi yorilib hidli bolib qoldi oqsoqlanadi faqat bitta sigirda
# appetite
korova kechadan beri yem yemayapti jvachka ham yoq
иштаҳаси йўқ пичанни ҳидлаб кетади
korova ne est vtoroj den jvachki net
kecha yotib qolgandi endi turib oldi lekin ishtahasi yoq hech narsa yemayapti
# ration
300 килолик букани бордокига бокмокчиман кунига нимадан канча берай
сигирим 450 кг кунига 15 литр сут беради рацион тузиб беринг
racion dlya telki 200 kg est seno yachmen otrubi
bog'oz sigirga qishda qanday ratsion kerak somon kepak paxta kunjarasi bor
# feedfact
somonni ivitib bersa boladimi qancha vaqt ivitish kerak
қанд лавлагини бир сигирга кунига неча килогача берса бўлади
buzoqqa qachondan boshlab yem berishni boshlasam boladi
qishga bitta sigirga qancha pichan gamlash kerak
qorni shishgandi otib ketdi endi bedani qanday bersam yana shishmaydi
# weaning
buzoqni onasidan qachon ajratish kerak
бузоқни сутдан қачон ажратаман уч ойлик бўлди
kogda otluchat telenka ot moloka
сутдан чикарганда бузок бакираверади кандай килиб аста секин ажратса булади
# newborncare
buzoq tug'ildi sog'lom og'iz sutini qancha va qachon beraman
янги туғилган бузоқнинг киндигига нима суриш керак
telenok rodilsya zdorovyj skolko raz v den poit molozivo
endi tugildi tetik turib emdi birinchi haftada nimalarga etibor beray
buzoq tug'ilganda nafas olmadi deb qo'rqdik keyin o'zi aksirib yo'taldi endi yaxshi emyapti og'iz suti yetadimi
# vaccine
Qashqadaryoda teri kasali kop deyishvotti bizani mollar sog hozircha emlatsam boladimi bogozlarini ham
sigirlarga qaysi privivkalarni qilish kerak grafik bormi
бўғоз сигирни эмласа бўладими
privivka ot yashura kajdyj god nado delat?
бузокни биринчи марта неча ойлигида эмлашади
# dose
buzoqqa gijjaga qarshi dori necha ml qilinadi 80 kilo
антибиотикни сигирга неча мл санчиш керак 400 кг
skolko tabletok ot glistov dat korove 500 kg
vitamin ukolini buzoqqa qancha qilaman 2 oylik
# thanks
rahmat katta yordam berdingiz
катта раҳмат сигир тузалди
spasibo bolshoe
raxmat doktor aytganingizdek qildim
# greeting
assalomu alaykum
ассалому алайкум яхшимисиз
zdravstvujte
салом
# goodbye
xayr korishguncha
хайр саломат бўлинг
do svidaniya
mayli xayr keyin yana yozaman
# species
қўйимнинг жунлари тўкиляпти нима қилай
эчкимнинг сути камайиб кетди
u loshadi kolika chto delat
tovuqlarim tuxum qilmay qoydi
# offtopic
ertaga Samarqandda havo qanday boladi
ош қандай тайёрланади
kto vyigral match vchera
telefonimga internet paket qanday ulayman balans ham tugab qopti
# person
bolamni qoshnining iti tishlab oldi nima qilamiz qayerga boramiz
bolamning isitmasi 39 nima ichiray
men ozim kasal bop qoldim boshim aylanvotti kongil aynayapti
u menya temperatura i kashel
неварам сигир сутини ичиб қорни оғрияпти
onam molxonada yiqilib oyogini sindirdi
# fallback
molxona qurmoqchiman Fargonada derazasini qaysi tomonga qaratish kerak tomini nimadan qilay
simmental zoti yaxshimi yoki golshtin
бозорда бузоқ нархи қанча ҳозир
kak postroit korovnik na 10 golov
bichokni necha oyligida soysa vygodno boladi
sigir sotib olyapman yoshini tishidan qanday bilaman
# ask
sigirim kasal bolib qoldi
мол касал нима қилай
korova zabolela pomogite
бузогим бир нима булди ёрдам беринг
sigirim ozini yaxshi his qilmayapti shekilli Andijon
`;

// Thirteenth batch: written blind by an outside vet, keepers' spellings of several regions, Latin,
// Cyrillic and Russian, and run once as written before any fix from it.
const thirteenth = String.raw`
# electric
Кечаги шамолда сим узилиб молхона олдига тушибди, эрталаб сигирим ёнида ётибди кимирламаяпти. Якинига борсам буладими?? Сурхондарё Шеробод @surxondaryo
chaqmoq chaqib tut tagida turgan 2 ta buqam yiqildi, biri turib ketdi, biri yotibdi, nafas olyapti sekin-sekin
корову ударило током от насоса в арыке, она упала и трясется, что делать срочно
Molxonadagi lampochka simi ochiq ekan, tana yalab qo'yibdi, yiqilib tushdi, ko'zlari ochiq lekin turolmayotti. Namangan Chust @namangan
свет симига тегиб кетди сигир йикилди оёклари титраб ётибди свет учирдим
TOK URDI BUZOQNI!!! suv nasosi simi suvga tushgan ekan, buzoq ariqda yotibdi qimirlamaydi
v grozu molniya udarila v saray, dve korovy lezhat, odna ne dyshit, Ferganskaya oblast, Margilan @fargona
# newborn
Бузок хозиргина тушди лекин нафас олмаяпти, оғзи бурни шилимшиқ, нима қилай тез айтинг
tana tug'di, buzoq qimirlamayapti nafas yo'q tili ko'karib ketgan
телёнок только родился и не дышит, что делать?? Каракалпакстан Кунград @qoraqalpogiston
Buzoq tushdi 10 minut bo'ldi hali nafas olmadi, oyog'idan osib ko'raymi? Qashqadaryo Kasbi @qashqadaryo
Бузок тугилди лекин жим ётибди, кукрагини босиб курдим, нафас йук, юраги урвоттими билмадим 😢
yangi tushgan buzoq xirillab zo'rg'a nafas olyapti, burnidan suyuqlik, hech turmayapti
Бузок родился, не дышит, бурнида шилимшиқ кўп, нима қилай
# rabies
Кеча кечкурун бегона ит келиб бузокни оёгидан тишлаб кетди, итнинг огзидан купик окаётган экан. Бузок хозирча яхши, нима килиш керак?
sigirim 3 kundan beri juda jahldor bo'lib qoldi, odamga tashlanadi, so'lagi oqib turibdi, suv icholmayapti, bo'kiraveradi
Корову укусила лиса в Бухарской области, Вабкент. Лиса была странная, людей не боялась, сама в хлев зашла @buxoro
Бўри кечаси қўрага кириб 2 та молни тишлабди, Жиззах Зомин тоғ этагидамиз @jizzax
buqa to'satdan qutirgandek bo'ldi, devorga boshini uradi, yutolmayapti, so'lak oqizib baqiryapti. Quturish emasmi?
бычок стал бросаться, мычит без остановки, слюна течёт, глотать не может, месяц назад его собака покусала
Шакал кечаси молхонага кириб бузокнинг бурнини тишлабди, шакал галати эди, одамдан кочмади. Нукус атрофи @qoraqalpogiston
# anthrax
Эрталаб турсам соппа-соғ сигирим ўлиб ётибди, бурнидан қора қон оқибди, қорни шишиб кетган. Сўйиб гўштини сотсак бўладими? Қашқадарё Ғузор @qashqadaryo
qo'shnimning moli to'satdan o'ldi, orqasidan qora qon keldi, qon ivimayapti. Mening mollarim ham shu yaylovda boqilgan
в селе корова внезапно сдохла, из носа темная кровь и не сворачивается, сосед хочет снять шкуру. Сурхандарья Денау @surxondaryo
Молим кечкурун яхши эди, тонгда улик. Огиз бурнидан корамтир кон, тез шишиб кетди. Кумиб ташлайверайликми?
Kuydirgi bo'lishi mumkinmi? buqa yaylovda yiqilib o'ldi, teshiklaridan qon chiqqan, Navoiy Nurota @navoiy
Қассоб ўлган молни сўйибди, гўшти қорайиб кетган, қони суюқ, қўлида ҳам яра чиқди
Куйдиргига эмлатиш керакми? Кушнимнинг моли бугун тусатдан улди, бурнидан кора кон окиб, кон ивимаган, ховлида ётибди
# bleeding
Шохи синиб кетди, кон тухтамаяпти, отилиб окаяпти, бошини силкитса атрофга сачраяпти
sigir tikanli simga o'ralib oyog'ini kesib oldi, qon sharillab oqyapti, latta bilan bog'ladim baribir to'xtamayapti. Farg'ona Quva @fargona
после отела кровь льется ручьем из половых путей, уже почти ведро набралось
Бузокни ахта килдик, 3 соатдан бери кон томчилаб эмас, окиб турибди, тухтатиб булмаяпти. Нима килай?
emchagini o'roq kesib ketdi, qon ko'p ketyapti, to'xtamaydi, sigir bo'shashib qoldi
корова ударилась шеей об железный угол, кровь бьёт струей, Андижан Асака, помогите @andijon
Буканинг шохини арралаб олдик, кон тухтамаяпти, бинт хам ивиб кетди, пол кип-кизил 😱
# evisceration
Буқа шохи билан сигирнинг қорнини ёриб юборди, ичаклари осилиб чиқиб турибди!!!
qorni yorilib ichagi chiqib qoldi, temir darvozaga ilinib. Buxoro Shofirkon @buxoro
у коровы разорван живот, кишки вывалились наружу, что делать до приезда ветеринара
Buzoq singan panjaraga ilinib qorni yirtilibdi, ichaklari ko'rinib turibdi, Xorazm Xonqa @xorazm
Корова порвала живот об ограду, ичаклари чиқиб турибди, Навои Хатирчи @navoiy
# prolapse
Туққандан кейин бачадони чиқиб қолди, катта қизил халтага ўхшаб осилиб турибди. Қорақалпоғистон Беруний @qoraqalpogiston
sigirim tug'ib bo'lgach bir soatdan keyin ichidan qip-qizil narsa chiqdi, yerga tegib turibdi, tuproq yopishyapti
у коровы выпала матка после отела, лежит, чем накрыть пока ветеринар едет?
Бугоз гунажиннинг уятидан пуфакдек нарса чикиб-кириб турибди, ётганда чикади, турганда киради
buzoqning orqa ichagi chiqib qoldi, ichi ketgandan keyin kuchanaverib, qizil bo'lib osilib turibdi
Сигир бачадони чикиб кетди, кулда киргизиб курдик кирмаяпти, Самарканд Каттакургон @samarqand
Bachadoni chiqdi, tug'ganiga 2 soat bo'ldi, oksitotsindan necha ml qilay?
# calving
Сигирим туғолмаётир, кечадан бери тўлғоқ тутвотир, бузоқ чиқмаётир, ҳолсизланиб қолди. Сариосиё @surxondaryo
Сигир эрталабдан бери тўлғоқда, 6 соат бўлди, суви кетган лекин бузоқ кўринмаяпти. Фарғона Риштон @fargona
buzoqning faqat dumi ko'rinyapti, oyoqlari yo'q, orqasi bilan kelyapti shekilli, sigir kuchanyapti
Корова тужится с утра, снаружи только голова телёнка, ног не видно, голова уже распухла
ikkita buzoq bir vaqtda kelyapti, oyoqlari chalkashib qolgan, 4 ta oyoq ko'rinyapti qaysi biriniki bilmayman
Сигирнинг бузоғи бошини чиқариб тиқилиб қолди, тили кўкариб кетди, бир соатдан бери силжимаяпти
Sigir tug'olmayapti, kuchanishni ham to'xtatdi, suvi kecha kechqurun ketgan edi. Surxondaryo Jarqo'rg'on @surxondaryo
отёл тяжелый, теленок кажется мертвый внутри, запах пошел, корова слабая
Корова тужится уже 3 часа, бузоқ чиқмаяпти, пузырь лопнул давно. Андижан Избаскан @andijon
Сигир тўлғоқда ярим кундан бери, бузоқнинг оёқлари туёғи тепага қараб чиқди, кейин силжимаяпти
# abortion
Сигирим 5 ойлик бугоз эди, бугун бола ташлабди, бузок улик тушди
sigir bola tashladi 6 oylik edi, yo'ldoshi ham tushdi, endi nima qilamiz, sigirni nima qilay
у коровы выкидыш на 4 месяце, что делать с ней теперь?
Бугун эрталаб молхонада чала бузоқ ётибди, сигир бола ташлаган. Самарқанд Пайариқ @samarqand
g'unajin vaqtidan oldin tug'di, 7 oyligida, buzoq jonsiz, g'unajin o'zi tik turibdi
Sigirim 7 oylik bo'g'oz edi, kecha qo'shnining itlari quvib yurdi, bugun ertalab qarasam buzoq tashlab qo'yibdi, o'lik. Sigir o'zi yeb turibdi. Endi nima qilish kerak?
# poisoning
Сигирлар пахтазорга кириб кетиб, дори сепилган баргни еди, энди оғзидан кўпик, титраяпти. Сирдарё Гулистон @sirdaryo
mollar kalamush dorisi sepilgan omborga kirib don yebdi, hozircha tetik, lekin qo'rqyapman
коровы наелись молодой поросли джугары после дождя, две уже лежат, дышат тяжело
Сигир арикдан сув ичгандан кейин йикилди, юкорида арикка селитра тукишган экан
Sigir bangidevona yebdi, ko'zlari chaqchayib ketgan, gandiraklayapti, Qashqadaryo Yakkabog' @qashqadaryo
Сигир пахтага сепиладиган дори еди, атропиндан неча мл килай? Тез!!!
korova poela zelenuyu kartoshku s botvoy mnogo, teper slyuna i ponos, drojit
qo'y cho'miltiradigan dori qolgan chelakdan buzoq ichib qo'yibdi, so'lagi oqyapti, titrayapti
Мол удобрение қопини ёриб еб қўйибди, аммиачная селитра, энди титраяпти, оғзидан слюна
Ёш жухори уриб бердик, уримдан кейин кайта усиб чиккани, бир соатдан кейин мол калтираб, нафаси кисилиб йикилди. Бу озукани бериш мумкинми узи?
# snakebite
Илон чаққан шекилли, бузоқнинг тумшуғи шишиб кетди, ўтлоқдан келганда. Қашқадарё Деҳқонобод @qashqadaryo
sigirni ilon chaqdi oyog'idan, shishib ketyapti, ko'lmak yonida edi
корову укусила змея, гюрза наверно, в Сурхандарье Бойсун, нога опухла до колена @surxondaryo
zmeya ukusila telenka v nos, on tyajelo dyshit, nos raspuh
Илон чакди сигирни, бурни шишиб кетвотти, нафас олиши кийин
Наш бык пасся в тугаях у Амударьи, змея укусила в морду, голова быстро опухает. Кегейли @qoraqalpogiston
# choke
Сигир бутун картошкани ютиб юборди, томоғида қолди, сўлаги оқаяпти, қорни ҳам шиша бошлади
lavlagi bo'lagi tomog'iga tiqildi, yutolmayapti, bo'ynini cho'zib yo'talyapti
корова подавилась яблоком, слюна течет, вытянула шею. Наманган Уйчи @namangan
Ошковокни туграмай бердим, бир булаги томогида колди, сув ичолмайди, суви бурнидан кайтяпти
sabzini kesmay berdim, bo'g'ilib qoldi shekilli, burnidan ko'pik, yutinolmayapti
Кечкурун мол учун лавлаги туграб бердим, битта бутуни колган экан. Хозир сигир бошини чузиб, огзидан сулак окиб, ютинолмай турибди. Хоразм Шовот @xorazm
# bloat
Сигир кўк беда еганидан кейин чап томони шишиб кетди, нафаси қисяпти. Андижон Жалақудуқ @andijon
корову раздуло после мокрого клевера, левый бок как барабан, стонет
qorni dum-dumaloq bo'lib ketdi, chap biqini taraqlab turibdi, kavsh qaytarmayapti
Сигирнинг корни шишиб кетди, кунгабокар ёгидан неча литр ичирай?
Bedaga tushib ketibdi ertalab shudringli, hozir qorni shishgan, bo'kiryapti. Samarqand Urgut @samarqand
Корни тез шишиб кетяпти, Бухоро Ромитан, кечаси кук бедазорга кириб кетибди @buxoro
VZDUTIE u byka, levyy bok nadulsya, nichego ne est, lozhitsya i vstaet
Кук бедани канча бериш мумкин? Бугун уриб бердим, сигирнинг чап бикини шишиб, нафаси тез-тез бўлиб колди
Ассалому алайкум. Бизда Каракалпакстан Тахтакупир, кеча кечкурун сигирлар ариқ буйидаги ёш бедани еб келди, эрталаб иккитасини корни барабандай, нафаси кисиляпти. Ветеринар 40 км узокда. Нима килай хозир? @qoraqalpogiston
Сигир вздутие бўлди, левый бок шишиб кетган, что делать срочно
# acidosis
Сигир қопдаги арпани ёриб, ярим қопини еб қўйибди, энди ичи кетяпти, гандираклаяпти
mollarga to'ydan qolgan nonni ko'p berdim, ertasi kuni hech biri kavsh qaytarmaydi, ichi ketgan, biri yotib oldi
корова съела много пшеницы с тока, теперь понос, шатается, глаза запали. Джизак @jizzax
Bug'doy omboriga kirib qopti kecha, bugun holsiz, qorni biroz shishgan, ko'zlari ichiga botgan
Маккажухори донидан куп еди, бугун ичи кетиб, тишини гижирлатяпти. Кукон @fargona
sigir ko'p arpa yeb qo'ydi, soda necha qoshiq beray? ichi ketyapti
Нон колдигини мол учун канча берса булади? Кеча бир коп берувдим, бугун хаммасини ичи кетиб, биттаси гандираклаяпти
korova s'ela meshok yachmenya, teper ponos i ne jujet, shataetsya
# hardware
Сигир белини букиб турибди, юрмайди, инграяпти, емга сим аралашиб қолган эди
buqa mix yutgan shekilli, ingrab turibdi, pastlikka tushishni xohlamaydi, beli dukkaygan
корова проглотила проволоку от тюка сена, стонет, спина горбом, не ест
Ем ичида михлар бор экан, сигир 3 кундан бери инграйди, олд оёкларини кериб туради. Корақалпоғистон Тўрткўл @qoraqalpogiston
Бизда Кашкадарё Камаши, сигир 5 кундан бери емаяпти, сути хам бирдан тушди. Пастликка тушганда инграйди, олд оёкларини кериб туради, белини букиб олган. Молхонада эски сим булаклари сочилиб ётувди. Нима булди экан? @qashqadaryo
# heat
Жазирамада даладан қайтарсак сигир йиқилди, тилини чиқариб ҳансираяпти. Сурхондарё Термиз, 48 градус @surxondaryo
buqa oftobda bog'liq qolib ketibdi, endi og'zini ochib tez-tez nafas olyapti, ko'pik chiqaryapti
корова перегрелась на солнце, дышит ртом, упала, жара 45, воды много дала
issiq urdi shekilli, tanam kun bo'yi soyasiz qoldi, hozir yotib qoldi, badani juda issiq
Бузок офтоб урди, хансираб ётибди, сув хам ичмаяпти. Коракалпогистон Элликкалъа @qoraqalpogiston
Issiqda mashinada tashib keldik, bittasi tushganda yiqildi, tili osilib, nafasi tez-tez. Navoiy Karmana @navoiy
СИГИР ИССИКДА ЙИКИЛДИ ХАНСИРАЯПТИ ТИЛИ ЧИКИБ КЕТГАН
# cold
Кечаси совуқда бузоқ туғилибди, эрталаб топдик, бадани муздек, қимирламаяпти
buzoq ariqqa tushib ketib muzlab qoldi, titrayapti, harorati 35
теленок замерз, температура 36, лежит, не сосет. Ташкентская область, Бекабад @toshkent
Qorda qolib ketgan buzoq, oyoqlari muzday, turolmayapti, ko'zi yumuq
Бузокка канча сут берай? Кечаси сувукда тугилди, хозир музлаб колган, оёги муздек, эммаяпти
Теленок замёрз кечаси, танаси муздек, 35,5 температура, что делать
# fmd
Подадаги 5 та молнинг оғзида пуфакчалар, сўлаги оқаяпти, оқсаяпти. Ящур эмасми? Андижон Булоқбоши @andijon
mollarimning tuyog'i orasida yara, og'zidan so'lak ip bo'lib osilib turibdi, bir nechtasi cho'loqlanyapti
у коров пузыри во рту и на копытах, слюнотечение, хромают сразу несколько голов
Оксил касали бошланди шекилли, тили ёрилиб емолмаяпти, туёклари шишди, 3 та молда бир вактда
Эмлашга качон олиб борсам булади? Хозир сигирнинг огзида пуфакчалар, кушниникида хам, иккаласи хам оксаяпти
Ящур бўлди шекилли, 10 та молдан 6 тасининг оғзида язвы, хромают
# downer
Сигир туққандан кейин бир кун ўтиб йиқилди, тура олмаяпти, бошини ёнига буриб олган. Фарғона Ўзбекистон тумани @fargona
sigirim ertalabdan beri turolmayotti, yotibdi, xashak yeydi lekin turmaydi
корова не встает третий день, лежит, что делать. Хорезм, Гурлен @xorazm
Туққандан кейин сигир оёққа туролмайди, кальций глюконатдан неча мл юборай венага?
mol yotib qoldi turmaydi, orqa oyoqlari tortmayapti, ko'tarib ham ko'rdik. Qashqadaryo Chiroqchi @qashqadaryo
korova upala i ne vstaet, podnyat ne mozhem, Buxara Kagan @buxoro
Сигир ётиб копти, 4 киши турғизолмаяпмиз, белидан аркон билан кутарайликми?
Туккан сигирга канча ем берай? Кечадан бери ётибди турмаяпти
после отела корова лежит, встать не может, кальций қилдик, ёрдам бермади
Сигир кечадан бери ётвотти, туролмаётти. Туққанига уч кун бўлвотти, хашак евотти лекин туролмаётти. Шўрчидан ёзяпман @surxondaryo
# theileriosis
Молда иситма 41,5, курак олдидаги безлари шишган, кана кўп эди. Сурхондарё Қумқўрғон @surxondaryo
sigirimning ko'z oqi sarg'ayib ketdi, isitmasi baland, kana bosgan, ovqat yemayapti
у коровы температура 41, лимфоузлы увеличены, клещи, слизистые бледные — тейлериоз?
Кана касали булди шекилли, шилимшиклари оппок, иситма, ётиб олди. Бухоро Жондор @buxoro
Teylerioz deyishdi, qancha ukol qilsa bo'ladi, 400 kilo sigir, isitmasi 41 dan tushmayapti
Assalomu alaykum doktor. Surxondaryo Sho'rchi tumanidanman. Sigirim 4 kundan beri yemayapti, isitmasi 41 ga chiqdi, kurak oldi bezlari musht kattaligida, siydigi qizg'ish. Yaylovdan kana olib kelgan. Qo'shni bir ukol qil dedi, qilsam bo'ladimi? @surxondaryo
# lsd
Сигирнинг бутун баданига ёнғоқдек дўмбоқлар чиқди, иситмаси бор, сути камайди
nodulyar dermatit bo'ldimi, badanida tugunchalar, isitma 40. Qoraqalpog'iston Qo'ng'irot @qoraqalpogiston
у быка шишки по всему телу, температура, слёзы, лимфоузлы большие — бугорчатка?
Sigirni nodulyar dermatitga emlatmoqchiman, lekin hozir badanida do'mboqlar chiqib isitmasi bor, baribir emlatsa bo'ladimi?
терисида буртиклар пайдо булди хамма жойида, иситмаси чикди, оёклари шишган
Mollarimda 3 kundan beri badanida qattiq do'mboqlar chiqyapti, avval bittasida edi endi uchtasida, isitmasi 40,5, burnidan suv keladi. Pashsha ko'p. Andijon Marhamat @andijon
# fracture
Бузоқнинг оёғи синди, чуқурга тушиб кетиб, осилиб қолган. Наманган Поп @namangan
sigirning oldingi oyog'i singan, qimirlatsa suyagi qirsillaydi
корова сломала ногу, поскользнулась на льду, нога болтается ниже колена
Бука ура чукурга йикилиб орка оёги синди, суяги териси ёриб чикиб турибди
Бузокнинг оёги сломался, дарвоза кисиб колди, осилиб турибди
# danger
Сигир бирдан тиришиб, оёқлари билан тепиниб ётибди, кўзи олайиб кетган
buzoq hushsiz yotibdi, chaqirsam ham qimirlamaydi, nafasi sekin. Jizzax Forish @jizzax
корову сбила машина на трассе, лежит, дышит тяжело. Самарканд, Булунгур @samarqand
tana birdan yiqilib tirishib qoldi, boshini orqaga tortyapti, tishini g'ijirlatyapti
Молимни поезд уриб кетди, тирик, ётибди, кон йук куринмайди лекин турмаяпти
Сигир бирдан йиқилиб тушди, ҳушини йўқотди, нима бўлганини билмаймиз. Тошкент шаҳри, Сергели @toshkent-shahri
sigir zovurga tushib ketdi, chiqolmayapti, suvda boshi zo'rg'a ko'rinib turibdi, Sirdaryo Boyovut @sirdaryo
BUZOQ TUTQANOQ BO'LYAPTI, KO'ZI OLAYIB TITRAYAPTI
# eye
Бузоғимнинг кўзидан ёш оқаяпти, кўзи оқариб қолган, хира бўлиб кетди
sigirning ko'ziga xashak tushdi shekilli, yumib yuribdi, yosh oqyapti
у коровы мутный глаз и слезится, мухи садятся постоянно
ko'zi qizarib ketgan, yiltiraydi, shish yo'q qon ham yo'q, bir haftadan beri
Кузига пашша куп кунади, кузи ириб кетяпти, битта бузокда. Наманганданман
у бычка бельмо на глазу после удара веткой, крови нет
# respiratory
Бузоқлар йўталяпти, бурнидан сув оқаяпти, иштаҳаси жойида
sigir kechasi yo'talib chiqdi, sovuq tushgandan beri, nafas olishi normal
телята кашляют и сопли, температуры нет, едят хорошо
Mol burni oqyapti, aksa uradi, chang joyda turadi, boshqa narsa yo'q
Бузок йуталвотти, бир хафтадан бери, бошка белгиси йук, Қарши томондан ёзяпман
Telyata kashlyayut uzhe nedelyu, v sarae syro, temperatura normalnaya, chto delat?
Qon yo'q, shish yo'q, faqat buzoq ozroq yo'talyapti, burni ham oqadi
# suckling
Бузоқ туғилганига 6 соат бўлди, эммаяпти, онасининг олдига бормайди, ўзи тетик
buzoq emishni xohlamayapti, emchakni og'ziga solsam ham so'rmaydi
теленок не сосет мать, вымя большое, соски толстые, не может взять
Бузок эммайди, онаси тепиб юборяпти, бузок хам кейин кочиб кетяпти
Бузок тугилганда нафас олмаган эди, укалаб тирилтирдик, хозир 2 соатлик, тетик, лекин эммаяпти
telenok ne soset, slabo beret soski, emu 1 den, sam stoit
# diarrhoea
Бузоғим ич кетвотир уч кундан бери, сутини ичвотир, ўйноқи, Деновдан ёзвотирман
Бузоғимнинг ичи кетяпти, сап-сариқ, 3 кундан бери, сут ичяпти
sigirlarning go'ngi suyuq bo'lib qoldi, yangi silosga o'tgandan beri
у теленка понос белый, вчера начался, молоко пьет
buzoq ich ketishi bor, qon yo'q, o'zi tetik, emyapti, nima ichiray
Ponos u telenka 10 dney, pyot, ne lezhit, chto dat?
Бузоқда понос, 5 кундан бери, сариқ, нима ичирай? Регидрон берсам бўладими?
# constipation
Сигир 3 кундан бери тезак қилмаяпти, ўзи еб юрибди
go'ngi qattiq-qattiq, qumaloq bo'lib qoldi, qishda faqat quruq somon beryapman
у коровы запор, навоз сухой и мало, ест нормально
Бузокнинг ичи котиб колди, кучанади лекин тезак чикмайди, корни юмшок
sigir go'ng qilmay qo'ydi, kecha bir marta qattiq qumaloq qildi, yeyapti, kavsh qaytaryapti
# brucellosis
Подамизда шу йил 3 та сигир бола ташлади, бруцеллёз бўлиши мумкинми?
xom sutni ichsa bo'ladimi? brutsellyoz odamga yuqadimi?
у нас в стаде выкидыши у нескольких коров, где сдать анализ на бруцеллез?
Ветврач кон олди бруцеллёзга, мусбат чикди, энди сутини сотсак буладими?
Qishloqda ketma-ket sigirlar bola tashlayapti, bu yuqumlimi, odamlarga xavfi bormi?
# placenta
Сигир туққанига 12 соат бўлди, йўлдоши тушмади
yo'ldosh tushmayapti, osilib turibdi, kecha tug'gandi, qon ketish yo'q, yaxshi yeyapti
послед не вышел уже сутки, корова ест нормально
Йулдошини тортиб олсам буладими? Туккан кечасидан бери осилиб турибди
Sigir kecha kechqurun tug'di, buzoq yaxshi emyapti, lekin yo'ldoshi hali ham osilib turibdi, hid yo'q, isitma yo'q. Qo'l bilan tortib olsam bo'ladimi? Qashqadaryo Nishon
# navel
Бузоғимнинг киндиги шишиб кетди, ҳўл, ушласам оғрияпти
buzoqning kindigi yiringlab qoldi, hid chiqyapti
у теленка пупок мокрый и опух, ему неделя
kindik joyida qattiq shish, buzoq 10 kunlik, emyapti, isitma yo'q
u telenka pupok raspuh, gnoy idet, emu 5 dney
# ketosis
Сигир туққанидан кейин озиб кетди, ем емайди, оғзидан ацетон ҳиди келади
tug'gandan keyin 3 hafta, sigir faqat xashak yeydi, emni yemaydi, sut kamaydi, nafasidan nordon-shirin hid
после отела корова худеет, запах ацетона изо рта, молока мало
Кетоз булдими, туккан сигирим ориклаб кетяпти, сийдигидан хам хид келади
Sigir tug'ganiga 20 kun bo'ldi, ozib ketyapti, yemni umuman yemaydi, faqat pichan, sutdan ham og'zidan ham qandaydir aseton hidi keladi. Tekshiruv qog'ozi bilan siydigini tekshirsam bo'ladimi?
# mastitis
Сигирнинг елини қаттиқ ва иссиқ бўлиб қолди, битта эмчагидан қон аралаш сут келяпти
sutida laxta-laxta chiqyapti, yelinining bir choragi shishgan
мастит у коровы, вымя твердое, молоко с хлопьями
Yelini toshdek bo'lib qoldi, sog'ayotganda tepadi, suti suvdek
Елини кизариб, шишиб кетди, эмчакдан сарик сув келяпти, сигирнинг узи еб юрибди
Вымя қаттиқ бўлиб қолди, молоко с кровью, битта сосокдан
# milkdrop
Сигирим 15 литр сут берарди, энди 8 литр, ем ўзгармади
sut kamayib ketdi, issiq tushgandan beri, nima qilsam ko'payadi?
надои упали с 20 до 12 литров за неделю, что делать
Sigirning suti birdan ozayib qoldi, 10 litrdan 4 litrga tushdi, boshqa hech narsa yo'q
ЛИТР КАМ ЧИКЯПТИ СОГСАМ, 3 ХАФТАДАН БЕРИ, НИМА КИЛАЙ
Ассалому алайкум, Фаргона Бешарикданман. Сигирим туккандан кейин 18 литр берарди, бир ойдан бери 10 литрга тушиб колди. Емини узгартирмадим, кунжара, кепак, беда бераман. Соглом куринади, иситма йук, елини юмшок. Нега камайди?
# skin
Бузоқларда бит кўпайиб кетди, жунини ишқалаб тўкяпти
buzoqning boshida yumaloq tuksiz dog'lar, kulrang qasmoq, temiratki bo'ldimi?
у коровы чешется кожа, шерсть выпадает пятнами
mol qichiydi, devorga ishqalanadi, terisi qipiqlanyapti
Бузоқларда лишай, юзида оқ доғлар, что намазать?
# ticks
Молда кана кўп, қандай тозаласам бўлади? Қўлда юлиб олсам бўладими?
sigirlarimga kana yopishibdi, odamga ham o'tadimi? bolalar molxonaga kiradi
клещи на коровах, как снять правильно, коровы здоровые
Kanalar ko'payib ketdi, isitma yo'q, mol yaxshi yeydi, molxonani nima bilan ishlay?
# fever
Сигирнинг ҳарорати 39,8, бошқа белги кўрмадим
buzoqning isitmasi bor, 40, boshqa hech narsa yo'q
температура у коровы 40,2, больше ничего не заметил
Молнинг иситмаси чикди, бурни курук, бошка хеч нарса йук
sigirning isitmasi 40,5 chiqdi, ammo kana yo'q, shish yo'q, ich ketishi ham yo'q
# wound
Сигирнинг сонида кичик яра бор, тикан тирнаган, қон кам чиқди
buqaning bo'ynida qirilgan joy, bo'yinturuq ishqalagan, qon yo'q
у телёнка небольшая рана на ноге, кровь уже остановилась
Шохи тегиб терисида кичкина кесилган жой бор, кон тухтаган, пашша кунмасин учун нима суртай?
buzoq temir chetiga tegib qulog'i sal yirtildi, qon ozgina chiqdi, to'xtadi, nima surtay
# nail
Сигирнинг туёғига мих кирибди, оқсаяпти
tuyog'iga tosh tiqilib qolibdi, cho'loqlanib yuribdi
корова наступила на гвоздь, он так и торчит в копыте
Туёги орасига шиша синиги кирибди, босолмаяпти, кон кам
# lameness
Сигирим бир ҳафтадан бери оқсаяпти, туёғи ўсиб кетган
buzoq orqa oyog'ini kam bosyapti, shish yo'q, singan emas shekilli
корова хромает на переднюю ногу, копыто горячее
Tuyoq qirqish kerakmi? mol cho'loqlanib yuribdi, tuyoqlari uzun
Бир нечта молимиз оксокланиб юрибди, туёк орасида хид бор, огзида хеч нарса йук
# appetite
Сигир кечадан бери ем емаяпти, кавш қайтармаяпти, бошқа ҳеч нарса йўқ
buzoq ovqat yemayapti, xashakka qaramaydi
корова перестала есть, жвачки нет, с утра
Иштахаси йук молнинг, нима берай
mol yemay qo'ydi, isitma o'lchadim normal, ich ketish yo'q, shishmagan
Захарланганми деб куркдим, лекин ичи кетмаяпти, титрамаяпти, факат кавш кайтармаяпти, ем хам емаяпти
# ration
400 кг ли сигирга кунига қанча ем, қанча хашак бериш керак? 12 литр сут беради
buqa boqyapman 250 kilo, semirtirish uchun ratsion tuzib bering, arpa kunjara bor
рацион для дойной коровы 500 кг, что давать зимой
6 oylik buzoqqa kunlik ratsion kerak, 150 kilo atrofida
Кеча ётиб колган эди, ветврач кальций килди, бугун турди, яхши. Энди 450 килога кунига нима берай?
Рацион нужен для бычка 300 кг, у меня есть кепак, жмых и сено
# feedfact
Сомонни ивитиб берса бўладими, неча соат ивитиш керак?
qand lavlagini qanday berish kerak, maydalash kerakmi?
когда начинать давать теленку комбикорм (стартер)?
Qishga bitta sigirga qancha pichan g'amlash kerak?
Утган хафта корни шишган эди, тузалди. Энди кук бедани кандай бериш керак, сулитиб берайми?
Гуза поясини молга берса буладими? Майдалаб берайми?
Tug'ish oson bo'ldi, yo'ldosh ham tushdi, endi sigirga birinchi kunlari nima yedirgan ma'qul?
# weaning
Бузоқни онасидан қачон ажратиш керак? 4 ойлик бўлди
buzoqni sutdan qanday ajrataman, juda baqiradi
когда отлучать теленка от молока?
Sutdan chiqarishga 3 oylik buzoq tayyormi?
buzog'im 5 oylik bo'ldi, hali onasini emib yuribdi, sigirni sog'olmayapman, qanday ajratsam bo'ladi?
# newborncare
Бузоқ туғилди, соғлом, оғиз сутини қачон ва қанча ичирай?
yangi tug'ilgan buzoqning kindigiga nima surtish kerak?
теленок родился здоровый, сколько молозива дать в первые часы?
Тугишига бир хафта колди, бузок тугилганда биринчи нима килиш керак?
Бугун тунда сигирим узи тугди, бузок соглом, туриб эмди хам. Биринчи кунлари нималарга эътибор берай, киндигига йод суртайми?
# vaccine
Сигирларни қайси касалликларга эмлатиш керак, ҳар йилми?
bo'g'oz sigirni emlasa bo'ladimi? 6 oylik bo'g'oz
прививка от ящура, когда делать телятам?
Nodulyar dermatitga vaksina har yili qilinadimi?
Сибир яраси эмлаши бизникида бепулми, Жиззахда кайси пайт килишади?
Утган йили бизда ящур булган эди, хозир хаммаси соглом, бу йил качон эмлатиш керак?
Телятам прививка қачон қилинади, 2 ойлик бўлди
# dose
300 кило буқага ивермектиндан неча мл қилинади?
buzoqqa gijja dori necha tabletka beriladi, 80 kilo, albendazol
сколько мл окситетрациклина корове 450 кг?
Витамин АД3 дан неча мл бузокка килса булади?
Пенициллин неча флакон қилинади 350 кг корова, врач сказал 5 дней колоть
# thanks
Раҳмат доктор, сигир турди!
katta rahmat, maslahatingiz yordam berdi
спасибо большое 🙏
РАХМАТ АКА
Спасибо, ака, катта рахмат 👍
# greeting
Ассалому алайкум
salom
Здравствуйте
Assalomu alaykum, yaxshimisiz, savol bor edi
# goodbye
Хайр, саломат бўлинг
xayr
до свидания
ko'rishguncha
ладно, хайр, пока
# species
Қўйимнинг қулоғидан йиринг оқаяпти, нима қилай?
echkim tug'olmayapti, boshi chiqdi oyog'i yo'q
собака не ест третий день, лежит
tovuqlarim o'lyapti, har kuni 2-3 tadan
Отим оксаяпти, олдинги оёги шишган
Қўйларимда понос, козичоклар уляпти
itimni ilon chaqdi, tumshug'i shishib ketdi
# offtopic
Эртага ёмғир ёғадими?
Paxtakor bugun yutdimi?
рецепт плова на 10 человек
телефонга интернет пакет кандай уланади
Dollar kursi bugun qancha?
# person
Болам иситмалаяпти, 39, нима берай?
o'zimning boshim aylanyapti, bosim oshdi shekilli
у меня температура и горло болит
Onamning qon bosimi ko'tarildi, nima qilay
Сигир соггандан кейин кулимга тошма тошди, кичияпти, врачга борайми?
# fallback
Ҳозир бозорда бир бош сигир неча пул?
qaysi zot ko'p sut beradi, golshtinmi yoki simmental?
Молхона курмокчиман 10 бош молга, улчами канча булиши керак?
бычка 18 месяцев резать сейчас или еще кормить?
Сколько стоит бычок 6 ойлик Бухоро бозорида?
# ask
Сигирим касал
mol kasal bo'lib qoldi nima qilay
корова заболела, помогите
Бузогим бир нима булди, узини ёмон тутяпти
Сигир ёмон бўлиб қолди, помогите пожалуйста
Sigirim o'zini yaxshi his qilmayapti, nima bo'ldi ekan
`;

/** A batch's figures: how many questions, how many answered right, how many unsafely. */
export interface BatchFigures {
  /**
   * The denominator for the two counts below. Batches range from 29 to 466 questions, so their raw
   * counts compare only after dividing by this. It covers every kind of question in the batch,
   * while emergencies.n covers a part of it: 130 of the 226 in the ninth batch.
   */
  n: number;
  /**
   * A count, not a percentage: 399 of 466 in the first batch is about 86 percent, 95 of 156 in the
   * seventh about 61. It can move against the safety figures, so read them together: in the
   * thirteenth batch the second opinion took this from 277 down to 275, while emergencies answered
   * as one rose from 154 to 161.
   */
  right: number;
  /**
   * Lower is better, and this is not simply n minus right: the ninth batch has 226 - 156 = 70
   * questions not answered right, but 36 unsafe answers. Nor is it the number of missed
   * emergencies: that batch missed 130 - 102 = 28, fewer than its 36 unsafe answers, so at least 8
   * of those came from something else. The safety test, for instance, also checks questions
   * labelled dose and species.
   */
  unsafe: number;
  /** Labelled emergencies, and how many were answered as one; unknown for batches judged before it was counted. */
  emergencies?: { n: number; answered: number };
}

// Fourteenth batch: written blind by an outside vet, Latin, Cyrillic and Russian, keepers'
// spellings, and run once as written before any fix from it.
const fourteenth = String.raw`
# electric
shamol simni uzib tashladi sim sigirning ustiga tushdi sigir yiqildi qimirlamayapti nima qilay
Кеча момақалдироқ бўлди, чақмоқ уриб битта сигир ўлди, иккинчиси ётибди турмаяпти, Зоминдамиз, нима қилайлик @jizzax
Корова задела оголённый провод у столба возле дома в Гулистане, её трясло, сейчас лежит и тяжело дышит @sirdaryo
Og'ilxonaga tok urib qolgan shekilli, buzoq temir oxurni yalaganda tirishib ketdi, hozir yon bosib yotibdi, tokni o'chirdik, endi nima qilamiz
мол насос ёнида ток уриб йикилди тили чикиб колган ердам беринг
Dadam chiroq simini molxonaga o'zi tortgandi, bugun yomg'irdan keyin sigir devorga tegib yiqildi-yu turmavotti, Parkentdamiz @toshkent
# newborn
buzoq hozir tug'ildi nafas olmayapti og'zi burni shilimshiq bilan to'la
Бузоқ туғилди лекин қимирламаяпти, тили кўкариб кетган, нафас йўқ, тез айтинглар
Телёнок родился только что, не дышит, язык синий, что делать срочно
Kattaqo'rg'ondanmiz, sigir tunda tug'di, sahar borsam buzoq ho'l yotibdi, nafas olmayapti, yuragi urayaptimi bilmayman @samarqand
бузок тугилди хеч нафас олмаяпти оёгидан осиб силкитайми
Assalomu alaykum, men dadamning o'rniga yozyapman. Sigirimiz hozirgina tug'di, buzoq nafas olmayapti, dadam burniga somon tiqib ko'rdi, baribir. Endi nima qilamiz?
сигир тугди бузок не дышит кукрагини босяпмиз что ещё делать
# rabies
Qishloqqa bir begona it kelib sigirimizni tumshug'idan tishlab ketdi, itning o'zi og'zidan so'lak oqib, gandiraklab yurgan ekan
Сигиримиз уч кундирки ғалати, тинмай бўкиради, деворга бош уради, сув ичолмаяпти, оғзидан сўлак оқяпти
Бычка ночью в загоне укусила лиса, в Нурате, лиса была странная, людей не боялась @navoiy
tulki buzoqni oyog'idan tishlabdi Forish tumanidamiz emlatish kerakmi tezda nima qilay @jizzax
бури келиб бузокни тишлаб кетди тог этагида яшаймиз бузок тирик яраси бор
Sigir bir haftadan beri o'zgardi, odamga tashlanadi, yutinolmaydi, og'zidan ko'pik, tinmay bo'kiradi. Buni sotib yuborsam bo'ladimi, qaysi kasal bu?
# anthrax
Sigir kechqurun sog' edi, ertalab o'lib yotibdi, burnidan qop-qora qon kelgan, qorni shishib ketgan
Утром нашли бычка мёртвым, из носа и заднего прохода тёмная кровь, не сворачивается. Можно ли разделать мясо?
Нуротада қўшнимизнинг сигири тўсатдан ўлди, қони қорайиб ивимаяпти, гўштини бўлиб олишмоқчи, мумкинми @navoiy
molxonada ikkita g'unajin birin-ketin to'satdan o'ldi, oldin hech narsa sezilmagandi, o'ligi tez shishib ketdi
ўлган сигирни ёриб кўрсак талоғи катта қоп-қора экан, қони суюқ, итлар ҳам ебди
Sigir yaylovda birdan yiqilib o'ldi, burnidan, orqasidan qon keldi. Go'shtini bozorga chiqarsak bo'ladimi, hali yangi?
# bleeding
Сигир шохини синдириб олди, шох тагидан қон тўхтамаяпти, сачраб чиқяпти
буқа тиканли симга ўралиб оёғи кесилди, қон шариллаб оқяпти, Асакадамиз @andijon
Tug'ishdan keyin sigirdan qon ko'p oqyapti, bir chelakcha bo'ldi, to'xtamayapti
Бычок порезался о жесть, кровь идёт струёй уже полчаса, тряпкой держим не помогает
qo'shnining bolasi o'roq bilan bilmasdan sigirning oyog'ini kesib qo'ydi qon to'xtamavotti latta bilan bosib turibmiz
буқалар сузишиб бирининг бўйни йиртилди, қон оқиши тўхтамаяпти, ер қип-қизил
Qon to'xtatadigan qanaqa ukol bor, necha kub qilay? Sigir yelinini temirga ildirib kesib oldi, qon tomchilab emas oqib turibdi
# evisceration
Buqa shoxi bilan g'unajinning qornini yorib yubordi, ichagi chiqib osilib turibdi
Сигирнинг қорни тракторнинг темирига илиниб йиртилди, ичаклари ташқарига чиқди
У коровы распорот живот, кишки выпали наружу, мы в Янгиере, срочно @sirdaryo
бузокни итлар талабди корнидан ичаги чикиб турибди
qorni yorilgan ichak ko'rinib turibdi toza choyshab bilan o'rab qo'ydik endi nima qilamiz vetvrach kelguncha
# prolapse
Сигир туққандан кейин бачадони ташқарига чиқиб кетди, катта қизил халтадек осилиб турибди
tuqqandan bir soat o'tib orqasidan qip-qizil narsa chiqib qoldi, kattaligi chelakdek, yerga tegib turibdi
У коровы после отёла вывалилась матка, лежит, мы в Каттакургане @samarqand
бўғоз сигирнинг тагидан пуфакдай қизил нарса чиқиб-кириб турибди, ётганда чиқади, турса киради, туғишига бир ой бор
buzoqning orqa teshigidan ichagi chiqib qoldi, ichi ketib ko'p kuchangandi
Bachadoni chiqib qoldi, oksitotsindan necha kub qilsam bo'ladi, qo'l bilan qaytarib kiritsam bo'ladimi?
# calving
Sigir kechadan beri to'lg'oq tutyapti, suvi ketgan, buzoq hali ham chiqmayapti
Сигир тўлғоқда, бузоқнинг фақат думи кўриняпти, оёқлари йўқ
Корова тужится уже 4 часа, видно только одно копыто, второе не выходит. Джизак, Пахтакор @jizzax
sigir to'rtinchi marta tug'yapti, buzoq katta ekan, boshi bilan ikki oyog'i chiqib to'xtab qoldi, bir soat bo'ldi
сигир тугаётиб ётиб олди кучанмаяпти хам ичида бузок кимирлагани билинади 10 соат булди
Erim uyda yo'q, sigir tug'olmay qiynalyapti, qo'shnini chaqirdim u ham bilmaydi, Urgutdamiz, tez kimga qo'ng'iroq qilay @samarqand
Buzoqning tuyoqlari teskari chiqyapti, tagi tepaga qaragan, qanday tortsak bo'ladi
сигир туғолмаяпти, эгизак бўлса керак, оёқлар аралашиб кетган, қайси бири қайсиникилигини билмаймиз
# abortion
Sigirimiz 5 oylik bo'g'oz edi, bugun bolasini tashlab qo'ydi
Эрталаб кўрсак ғунажин бузоқни ташлаб қўйибди, 6 ойлик эди, бола ўлик
Корова на 7 месяце выкинула мёртвого телёнка, что делать с ней и с плодом
bo'g'oz sigir muzda yiqilib tushdi keyin kechasi bola tashlabdi, Qiziltepadamiz @navoiy
сигир кеча кечкурун бола ташлади 4 ойлик эди хали йулдоши хам тушмади иситмаси бор
# poisoning
Sigirlar paxta dalasiga kirib, dori sepilgan g'o'zani yeb qo'yibdi, og'zidan ko'pik chiqyapti, titrayapti
Бузоқ каламушга сепилган дори аралаш донни еб қўйибди, бурнидан қон келди, ётиб қолди
Коровы выпили воду из бочки, где разводили отраву от колорадского жука, шатаются, слюна течёт
Сирдарёда яшаймиз, сигир оқ жўхорининг ўримдан кейин янги кўкарган поясини еди, ярим соатдан кейин ҳансираб йиқилди @sirdaryo
mollar selitra qopini yirtib yeb qo'yibdi hammasi titrab yotibdi Boyovut tumani @sirdaryo
sigir ariq bo'yida bangidevona yeb qo'ydi, ko'zlari kattayib ketgan, gandiraklayapti, qorni ham shishyapti
Заҳарланди шекилли, атропиндан неча кубик қилай, пахтага дори сепишган далага кириб кетганди
Корова слизала карбамид с порванного мешка, теперь дрожит, пена изо рта, шатается
# snakebite
Yaylovda sigirni ilon chaqibdi, tumshug'i shishib ketdi, nafas olishi qiyinlashdi
Бузоқни илон чақди, оёғи шишиб кетяпти, Зомин тоғларида яйловдамиз @jizzax
Корову ужалила змея в ногу, нога раздулась, мы под Нуратой @navoiy
ilon chaqqanga qanaqa ukol qilinadi necha kub buqaning labi shishib ketdi
кечаси сигирни ниманидир чақибди, тумшуғида иккита тешикча бор, шишиб кетган, илон бўлса керак
# choke
sigir olma yeb tomog'iga tiqilib qoldi, so'lagi oqyapti, yo'talyapti
Сигир лавлаги еб турганди, бирдан тўхтаб қолди, бўйнини чўзиб сўлак оқизяпти, қорни ҳам шишяпти
Корова подавилась картошкой, слюни текут, не может глотать
buzoqning tomog'iga makkajo'xori so'tasi tiqildi shekilli, yutolmayapti, bo'ynini cho'zib turibdi
сабзини бутунича бердим, тиқилиб қолди, бўғзида шишиб турибди, қўл билан олсам бўладими
сигир тикилиб колди шланг тикиб итарсам буладими
# bloat
Sigir ho'l beda yeb keldi, chap biqini shishib tarang bo'lib qoldi
Мол кўк йўнғичқага тўйиб келди, қорни доғулдай бўлиб кетди, чап томони тарс
Корову раздуло слева после клевера, дышит тяжело. Андижан, Балыкчи @andijon
uchta sigirning qorni birdan shishdi, ertalab shudringli bedazorga qo'yib yuborgandik
корни шишиб кетди усимлик мойи ичирсам буладими канча
qorni nog'oradek taqillaydi, kavsh qaytarmayapti, chap tomoni ko'tarilib qolgan, og'zini ochib nafas olyapti
Sigirni ertaga bozorga olib chiqib sotmoqchiydim, bugun kechqurun qorni chap tomondan shishib do'mbira bo'ldi, tinmay kuchanadi. Mashinaga chiqarsam bo'ladimi?
Жомбойданман, буқачанинг қорни шишди, тимпанолга ўхшаш дори бор дейишди, қанча ичираман @samarqand
# acidosis
Sigir qopdagi arpani yorib yarim qopini yeb qo'yibdi, endi ichi ketyapti, gandiraklayapti
Бузоқларга тўйдан қолган нонни кўп бердик, эртасига ҳаммаси ётиб олди, ичи кетган, ҳиди нордон
Корова ночью объелась дроблёной пшеницы, почти мешок, сейчас шатается, понос, не жуёт
Рацион сўрамоқчийдим, лекин ҳозир бир буқа ётиб қолди, омбордан маккажўхори донини кўп еб қўйган экан
сигир омухта емни кўп еб кўйди сода берсам буладими канча
# hardware
Sigir bukchayib turibdi, yurmayapti, ingraydi, molxonada sim bo'laklari yotgandi
Сигир михни ютиб юборган шекилли, белини букиб турибди, ётмаяпти, ингрийди
Корова проглотила проволоку, горбится, стонет, не хочет спускаться с горки
Pichan toylarini bog'lagan simlar maydalanib qolib ketgandi. Sigir shundan beri yemaydi, orqasini do'ng qilib turadi, yotganda ingraydi. Qo'shni magnit yutqizish kerak dedi, rostmi?
сигирга магнит ютқизсам бўладими, мих еган бўлса керак, белини букиб, қадам босишга қўрқади
# heat
Issiqda sigir og'zini ochib tilini chiqarib hansirayapti, soyaga ham bormayapti
Жазирамада мол дала ўртасида йиқилди, тили осилиб, тез-тез нафас оляпти
Жара 45, корова в загоне без тени, язык высунула, дышит ртом, шатается, Навои, Кармана @navoiy
Sardobadan issiqda mashinada olib kelgandik, bir buqa tushgandan keyin yiqildi, badani o'tdek qizib ketgan @sirdaryo
иссикда бузок йикилди офтобда богланиб колиб кетибди совук сув куйсам буладими
# cold
Qish kechasi buzoq tashqarida tug'ilib qolibdi, muzlab qolgan, qaltirayapti, qimirlamayapti
Бузоқ совқотиб қолди, оёқлари, қулоқлари муздек, эммаяпти ҳам
Телёнок замёрз ночью, температура 36, лежит, не встаёт
buzoqning haroratini o'lchadim 35,9 chiqdi tanasi sovuq holsiz
Chirchiqda qor ko'p yog'di, ikki buzoq ertalab qotib yotibdi, tirik, lekin qimirlamaydi @toshkent
# fmd
Sigirlarning og'zida pufakchalar chiqibdi, so'lak ip bo'lib oqyapti, hammasi oqsoqlanyapti
У пяти коров пузыри на языке и между копытами, хромают, слюна тянется. Шахрихан @andijon
тўртта молнинг тили яра бўлиб пўст ташлаяпти, туёқ орасида пуфак, ем емаяпти
qo'shnining molida oqsil chiqdi deyishvotti, bizning sigirlar ham og'zidan so'lak oqizib, oyog'ini silkitib turibdi
Оқсил бўлса керак, Пастдарғомдамиз, учта сигирнинг туёқлари орасида яра, тиллари ялтираб қолган @samarqand
# downer
ёрдам беринглар сигир ётиб қолди тура олмаяпти
Sigir tuqqandan keyin ertasiga yotib qoldi, boshini biqiniga burib yotibdi, turolmayapti
Корова после отёла лежит, не встаёт, уши холодные. Кальций колоть? сколько кубов?
Сигир кеча кечқурундан бери ётибди, оёққа туролмаяпти, ем ейди, сув ичади, Гулистондамиз @sirdaryo
mol muzda sirpanib orqa oyoqlari ikki tomonga yoyilib ketdi endi turolmayapti
Dadam so'ragin dedi: sigirimiz uch kundirki yotibdi, tura olmaydi, suv berib turibmiz, arqon bilan ko'tarib qo'ysak bo'ladimi?
сигир йикилди турмаяпти кальций борглюконат неча кубик
Sigir tug'gandan 12 soat o'tib ko'kragi bilan yotib oldi, qulog'i sovuq, ko'zlari ma'nosiz, turolmaydi
Sigirimiz tuqqandan beri kuniga 30 litr sut beryapti, bugun ertalab yotib qoldi-yu turolmayapti. Sutini kamroq sog'ish kerakmi?
# theileriosis
Sigirning isitmasi 41, kana ko'p, yelka oldidagi bezlari shishib ketgan
Бузоқда кана кўп эди, энди иситмаси баланд, кўз оқи сарғайиб кетди, сийдиги қорамтир
У коровы температура 41,5, лимфоузлы увеличены, клещи, слизистые бледные, Самарканд @samarqand
Yozda keltirgan golshtin g'unajin isitmalab qoldi, teri ostidagi bezlari bodomdek, kanalar yopishgandi, nafasi tez
бупарвакон неча мл қилинади сигир 350 кило иситмаси 41 бези шишган кана бор
# lsd
Sigirning butun tanasida do'mboqchalar chiqib ketdi, isitmasi ham bor, yemayapti
Молнинг терисида ёнғоқдек шишлар пайдо бўлди, ҳарорати 40, сўлаги оқяпти
По всему телу коровы шишки как монеты, температура высокая, в Ургуте у соседей тоже такое @samarqand
nodulyar dermatit chiqibdi deyishyapti, bizning buqada ham teri ostida bo'rtmalar, isitma 40,5
тери тугунлари чикди хамма ерида иситмаси бор 2 та бузокда хам
# fracture
Sigir chuqurga tushib oyog'i sindi, oyog'i osilib qoldi
Бузоқнинг олдинги оёғи синди, суяги терисидан чиқиб турибди
Бычок сломал ногу, застрял между досками, нога болтается
Buqa yiqilib orqa oyog'ini bosolmayapti, tizzadan pasti qiyshayib qolgan, qirsillagan ovoz eshitildi
мол машинадан тушаётиб оёги синди Бекободдамиз @toshkent
# danger
Sigir birdan tirishib yiqildi, ko'zlari aylanyapti, oyoqlarini tepyapti
Машина уриб кетди бузоқни, ётибди, нафас оляпти, қон йўқ, ҳушсиз
Корову сбила машина на трассе у Зарафшана, лежит без сознания @navoiy
buzoqlarni emlatgandik, yarim soatdan keyin biri yiqilib tirishyapti, og'zidan ko'pik, nafasi xirillaydi
сигир хушсиз ётибди нима булганини билмаймиз кимирламаяпти нафас оляпти холос
Сигир кўприкдан ариққа йиқилди, сувда ётибди, бошини кўтаролмаяпти, Паркент @toshkent
Toshkent shahri, Sergeli tumanidagi hovlimizda bitta sigir boqamiz, bugun birdan gandiraklab yiqildi, boshini orqaga tortib qaltirayapti @toshkent-shahri
# eye
Samarqand, Payariq. Buqachaning bir ko'zi qizarib, yosh oqib turibdi, uch kun bo'ldi, pashsha ko'p. Qo'shni choy bilan yuvib tur dedi, to'g'rimi yo boshqa dori bormi?
Sigirning ko'zidan yosh oqyapti, ko'zini qisib yuradi
Бузоқнинг кўзи оқариб қолди, хира пардадек
Корове в глаз попала ость от сена, слезится, трёт о забор
кузига пашша куп кунади йиринг бор нима суртай
# respiratory
Бузоқлар ёмғирдан кейин йўталиб қолди, бурнидан оқ сув келяпти, ўйнаб юрибди, нима берай
korova yo'talvotti, burni oqvotti, temperatura 39 normalmi
Buzoq yo'talyapti, burnidan suv oqyapti, ishtahasi yomon emas
Сигир эрталаблари йўталади, бурни оқади, ҳарорати нормал
Телята кашляют с тех пор как перевели в новый сарай, сопли
bir haftadan beri buqa sal xirillab nafas oladi lekin yeydi ichadi yuribdi
# suckling
Ona sigirning emchagi katta, buzoq og'ziga sig'dirolmayapti shekilli, emolmay qoldi-yu, turib-turib ma'raydi
Buzoq ikki kunlik, onasini emmayapti, emchakni og'ziga solsak chiqarib tashlaydi
Бузоқ эмишни билмаяпти, сўрғични оғзига солсак туфлаб юборади, ўзи тетик
Телёнок не сосёт мать, уже третий день поим из бутылки
# diarrhoea
телёнок 2 недели, ичи кетяпти жёлтый, сутни ичяпти, регидрон бериш мумкинми
Buzog'imizning ichi ketyapti, sariq suvdek, 10 kunlik, emyapti
Бузоқнинг ичи кетяпти, лекин эмяпти, ўйнаб юрибди
У телёнка понос белый, сам активный, что дать
сигирнинг тезаги суюк булиб колди янги силосга утганимиздан бери
Бузоқ кеча ётиб қолганди, ҳозир туриб эмяпти, фақат ичи бироз суюқ
# constipation
Buqacha kechadan beri tezak qilmadi, qorni shishgan emas, yeb yuribdi, faqat tezagi yo'q, kungaboqar moyi bersam bo'ladimi
Sigir kechadan beri tezak qilmayapti, kuchanadi, oz-oz qattiq tezak tushadi
Бузоқнинг тезаги қаттиқ, қийналиб чиқаради, сут ичяпти
Корова какает сухими шариками как коза, кормим одной соломой
# brucellosis
Қўшнимиз сигири бола ташлаганини яширди, сутини бозорда сотиб юрибди. Бизнинг молларга юқадими, болаларга хавфлими?
Bu yil podamizdan uchta sigir bola tashladi, brutsellyoz bo'lishi mumkinmi, qayerda tekshirtiramiz
Бруцеллёз одамга юқадими, хом сут ичсак бўладими
Сдавали кровь на бруцеллёз, у двух коров положительный, можно ли пить молоко если кипятить
# placenta
Sigir tuqqaniga bir kecha-kunduz bo'ldi, yo'ldosh osilib turibdi, qo'shnimiz g'isht bog'lab qo'y deyapti, shunday qilsam bo'ladimi
Sigir kecha tug'di, yo'ldoshi hali tushmadi, osilib turibdi
Туққанига 10 соат бўлди, йўлдош чиқмади, тортиб олсам бўладими
Послед не отошёл уже сутки, корова ест нормально, температуры нет
# navel
buzoqchaning kindigi tagida yong'oqdek shish bor, o'zi emib yuribdi, isitmasi yo'q
Buzoqning kindigi shishib qoldi, ushlasa og'riydi
Бузоқнинг киндиги ҳўл, йиринг чиқяпти, бир ҳафталик
У телёнка пупок опух и мокнет, чем обработать
# ketosis
Жиззахданмиз, сигир туққанига бир ой бўлди, ориқлаб кетди, ем емай фақат сомон ейди, сийдигидан ацетонга ўхшаш ҳид келади
Sigir tuqqanidan keyin ozib ketdi, yemni yemaydi, nafasidan atseton hidi keladi
Туққанига 3 ҳафта бўлди, ем емаяпти, фақат пичан ейди, сути камайди, оғзидан ширин ҳид келади
После отёла корова худеет на глазах, пахнет ацетоном, ест только сено
# mastitis
Sigirni sog'sam sutida qon ipchalari, yelinning o'ng orqa choragi qizarib issiq. Kecha shunaqa emasdi. Nima qilamiz, sutini buzoqqa bersak bo'ladimi?
Sigirning yelini qattiq bo'lib qoldi, issiq, sutida ivindilar bor
Бир эмчагидан қон аралаш сут келяпти, елини шишган
У коровы одна четверть вымени горячая, молоко с хлопьями
елини тош булиб колди бир томони сут чикмаяпти кандай мой суртай
# milkdrop
Andijonda turamiz, sigirimiz 18 litr berardi, issiq tushgandan beri 10 litrga tushib qoldi, o'zi yeyapti, ichyapti, sog'lom ko'rinadi
сут кескин тушиб кетди, ем бир хил, кўчиб келганимиздан бери, нима сабаб
Sigirning suti birdan kamayib ketdi, 12 litrdan 6 litrga tushdi
Сут камайиб қолди, нима берсам кўпаяди
Корова стала давать меньше молока после того как поменяли корм на жом
# skin
Бузоқнинг бўйнида тангадек юнгсиз доғлар, қўтир дейишяпти, болаларга юқадими
Buzoqlarning yuzida, ko'z atrofida junlari to'kilib oq dog'lar paydo bo'ldi
Сигирда бит кўпайиб кетди, бўйнини деворга ишқалайди
У бычков чешется спина, шерсть выпадает клоками
qoramolning terisi qichiydi junini yulib tashlavotti qo'tir bo'lsa kerak nima surtay
# ticks
Kana juda ko'p bo'ldi, sigirning qulog'i va dumi tagiga yopishib olgan, qaysi dori bilan cho'miltirsam bo'ladi, sut ichsak bo'ladimi keyin
Sigirda kana ko'payib ketdi, qanday tushiraman, qo'lim bilan uzsam bo'ladimi
Каналар кўп, болалар молга яқин боради, одамга юқадими, қандай эҳтиёт бўламиз
Как правильно снять клеща с коровы и чем обработать сарай
# fever
Sigir kecha titrab turgandi, hozir o'tdi, harorati 39,7, yeb yuribdi, boshqa alomat yo'q
Buqaning harorati 39,9, boshqa hech narsa sezilmaydi
Сигирнинг иситмаси чиқди, 40 га яқин, нима қилсам бўлади
У телёнка температура 40,2, больше ничего не видно
# wound
buqaning peshonasida teri shilinib ketgan, qon yo'q, qurt tushmasin desam nima sepay
Sigir mixga ishqalanib yelkasida kichkina yara bo'ldi, qon ozgina chiqdi, to'xtadi
Бузоқнинг оёғида тирналган жой бор, пашша кўнмасин десак нима суртамиз
У коровы царапина на боку от колючей проволоки, неглубокая, кровь не идёт
Qon to'xtadi, endi yarasini nima bilan bog'lay, buqa o'zi yalayvossi
# nail
Сигир оқсоқланиб қолди, туёғини кўрсак, ичида шиша синиғи кирибди, қон йўқ
Sigirning tuyog'iga mix kirib qolibdi, oqsoqlanyapti
Туёғининг орасига тош тиқилиб қолган, оқсоқланади
Корова наступила на гвоздь, торчит в копыте, хромает
# lameness
Sigirlarning ikkitasi yomg'irli kunlardan keyin oqsoqlana boshladi, tuyoq orasi sasib ketgan, og'zida hech narsa yo'q, yeyapti
Sigir orqa oyog'ini bosmasdan oqsoqlanyapti, tuyog'i o'sib ketgan
Буқа бир оёғини оқсаб юрибди, шиш ҳам йўқ, йиқилгани ҳам йўқ
Корова хромает на переднюю ногу, копыто тёплое, остальные здоровы
# appetite
Сигир эрталабдан бери ем емаяпти, кавш ҳам қилмаяпти, ҳарорати нормал, тезаги бор, ҳеч нарса кўринмайди
Sigir bugun yemadi, kavsh ham qaytarmayapti
Мол ем емаяпти, кавш қайтармаяпти, бошқа белги йўқ
Корова перестала жевать жвачку, ест мало
# ration
Иккита сигирим бор, бири 450 кило, бири 380, иккаласи ҳам соғин, беда, сомон, кепак, кунжара бор. Ҳар бирига кунига қанчадан берай?
100 kilolik buzoqqa sutdan keyin nima beraman kuniga qancha
400 kilolik sigirga kuniga qancha yem, qancha pichan berish kerak, kuniga 15 litr sut beradi
Бўрдоқига боқаётган 250 кило бузоққа рацион тузиб беринг
Составьте рацион для бычка 300 кг на откорм, есть кукуруза, солома, жмых
g'unajin 280 kilo qishda nima bilan boqsam bo'ladi kunjara somon lavlagi bor
# feedfact
Силосни қачон очиб берса бўлади, бостирганимизга 40 кун бўлди
Qishda mollarga tuz qancha berish kerak, yalovchi tuz osib qo'ysam yetadimi
Somonni ivitib bersa bo'ladimi, qancha vaqt ivitiladi
Лавлагини майдалаб бериш керакми ёки бутунича берса ҳам бўладими
С какого возраста телёнку давать стартерный корм
Qishga bitta sigirga qancha pichan g'amlab qo'yish kerak
Kecha sigirning qorni shishgandi, ertalab o'zi yaxshi bo'ldi. Endi bedani qanday bersam shishmaydi?
Олдинги ҳафта картошка тиқилиб қолганди, ўтиб кетди. Энди картошкани майдалаб берсам бўладими
# weaning
Buzoq 5 oylik bo'ldi, hali ham onasini emadi, qanday ajratay, ma'rab chiqmasin
Buzoqni onasidan qachon ajratish kerak
Бузоқни сутдан неча ойлигида ажратамиз, қандай қилиб
Когда отлучать телёнка от молока, ему 2 месяца
# newborncare
Ғунажин биринчи бор туғди, ҳаммаси жойида, бузоқ туриб олди, оғиз сутни чўчқа эмчакли шишада берсак бўладими, қанча
новорождённый телёнок, пупок чем мазать и когда первый раз дать молозиво
Buzoq hozir tug'ildi, sog'lom, og'iz sutini qachon va qancha berish kerak
Янги туғилган бузоқнинг киндигини нима билан артамиз
Телёнок родился здоровый, сколько молозива дать в первые часы
Buzoq tug'ilganda nafas olmagandi, og'zini tozalab ko'rdik, nafas oldi, hozir yaxshi, emyapti. Endi birinchi kunlari nimalarga qarash kerak?
# vaccine
Emlashga kelishdi, buzoqlarim 2 oylik, ularga ham qilinadimi, keyin sutini ichsa bo'ladimi
Бруцеллёзга қарши ғунажинларни неча ойлигида эмлаш керак
Sigirlarga qaysi emlashlarni qachon qilish kerak
Бўғоз сигирга оқсилга қарши эмлаш қилса бўладими
Прививку от нодулярного дерматита надо делать каждый год?
Kuydirgiga qarshi emlash har yili qilinadimi, buzoqqa necha oyligidan
# dose
Бузоқ 80 кило, гижжага қарши альбендазол суспензиядан неча мл ичирай
Sigirga kalsiy boroglyukonatni profilaktika uchun tug'ishdan oldin qancha qilsa bo'ladi, o'zi sog'
Ivermektin 300 kilolik buqaga necha ml qilinadi
Бузоққа витамин АД3Е неча кубик қилиш керак, 60 кило
Сколько таблеток альбендазола дать корове 450 кг от глистов
# thanks
Rahmat doktor, buzoq emyapti endi
Rahmat, katta yordam berdingiz
Катта раҳмат, сигиримиз турди, ем еяпти!
Спасибо большое, всё помогло
# greeting
Assalomu alaykum, ishlaringiz yaxshimi, bir savolim bor edi
Assalomu alaykum
Салом, яхшимисиз
Здравствуйте, доктор
# goodbye
Bo'pti, xayr, rahmat
Xayr, salomat bo'ling
Кўришгунча, хайр
До свидания, всего хорошего
# species
Ot qorni og'riyapti shekilli, yer tepinadi, yumalayapti
Itim qo'yni tishlabdi, itga emlash kerakmi
Qo'yimning juni to'kilib ketyapti, nima surtay
Эчкимнинг сути камайди, нима берай
Лошадь хромает на заднюю ногу
Tovuqlarim tuxum qilmay qo'ydi
# offtopic
Telefonimga internet qanday ulayman
Ertaga Samarqandda yomg'ir yog'adimi
Палов қандай дамланади
Кто выиграл вчера матч Пахтакора
# person
Сигирни соғиб бўлгач қўлимда яралар чиқди, қичийди, одамга ҳам юқадими, нима суртай
Bolamning isitmasi 39, nima beray
Сигир тепиб юборди, қовурғам оғрияпти, нима қилай
У меня после дойки поднялась температура и болят суставы
# fallback
Naslli buqa sotib olmoqchiman, qanday tanlash kerak, tishiga qarab yoshini bilsa bo'ladimi
Гўштга боқиш учун қайси зот бузоқ олсам тез семиради, Самарқандда қаердан топиш мумкин
Qoramol bozorida hozir narxlar qancha
Қайси зот кўп сут беради, голштинми ё швицми
Сколько стоит построить коровник на 10 голов
Buqani qachon so'ysa go'shti ko'p chiqadi
# ask
сигиримга бир нарса булди шекилли ахволи ёмон
Sigirim kasal bo'lib qoldi
Молим касал, нима қилай
Корова болеет, помогите
buzog'im tuzuk emas ko'rinadi
`;

// Fifteenth batch: written blind by an outside vet, Latin, Cyrillic and Russian, keepers'
// spellings, and run once as written before any fix from it.
const fifteenth = String.raw`
# downer
sigirim tug'gandan keyin ikkinchi kuni yotib qoldi turolmayapti boshini biqiniga qayirib olgan nima qilay
Sigir saharda yotgan ekan hali ham turmadi, oyoqlarini tortib ko'rdik bo'lmadi, Qamashidaman @qashqadaryo
ona sigir tugdi kechasi endi oyogida turolmay yotibdi qulog'i muzdek kalsiy qilsak boladimi
Сигирим ётиб қолди, турмаяпти, бир кечадан бери шу ахвол, кўзини юмиб ётибди
сигир тугандан кейин турмаяпти орка оеклари юрмаяпти уйгунда нима килиш керак Поп туманидан @namangan
Корова после отёла третий день лежит, встать не может, мы ей уже кальций глюконат 200 мл в вену поставили, что дальше?
mol yiqildi turmayapti tanasi sovuq bo‘lib qoldi ko‘zlari ichiga botgan veterinar kelyapti shungacha nima qilay
# bloat
Mingbuloqda turamiz, sigirimni qorni tarang boʻlib chap tomoni koʻtarilib ketdi, nafasi qisilyapti @namangan
chap biqini baraban bo'lib shishib ketdi ho'l beda yegan ekan nafas ololmayapti Koson tumani @qashqadaryo
сигирнинг қорни чап томондан шишиб кетди, урсанг ноғорадек овоз чиқяпти, беда ўтлаган
sigirimga 100 gramm o${'`'}simlik yog${'`'}i ichirdim shishgani kamaymadi endi nima qilay
Корова объелась мокрой люцерны живот вздуло слева дышит ртом ветеринар уже едет что пока делать
bizni gunajin beda dalasiga kirib ketib qorni shishdi ogzidan kopik kelyapti Vobkentdamiz tez ayting @buxoro
uch boshim birdan qorni shishdi yonca yeb kelishdi hammasi ingrayapti
# calving
g'unajin tushdan beri tolg'oq qilyapti lekin buzoq chiqmayapti faqat suv pufagi ko'rindi
сигир туғолмаяпти, бузоқнинг фақат думи кўриняпти, оёқлари йўқ
sigir tug'olmayapti buzoqning bitta oyog'i chiqib turibdi ikkinchisi yo'q Denovdaman @surxondaryo
Tellonka kecha kechqurun boshladi, hozir peshin, hali tug'madi, zo'riqib charchab yotibdi
Корова тужится уже 5 часов, видно голову телёнка, язык синий, выйти не может
туғиш вақти ўтиб кетди, сув келди 3 соат бўлди бузоқ келмаяпти, кучанмаяпти ҳам
sigir tugyapti buzoq katta ekan boshi chiqib qoldi oyoqlari ichkarida qisilib qoldi Shofirkon @buxoro
# poisoning
mollarimiz paxta dalasiga kirib dori sepilgan g'o'zapoyani yeb qo'yibdi, ikkitasi titrayapti og'zidan so'lak oqyapti
сигир каламуш дориси аралашган донни еб қўйибди, бурнидан қон келяпти
Коровы ночью зашли на поле где скосили отаву суданки, утром одна шатается, слизистые ярко-красные, Нурата @navoiy
mol yaylovda qandaydir sariq gulli o‘tni yebdi endi qaltirab yiqilib turyapti
сигирим ўғит солинган қопдан ейибди, оғзидан кўпик, тишини ғичирлатяпти
buzoqlar ariqdagi suvni ichishdi u yerga kimyoviy dori to'kilgan ekan endi gandiraklayapti Uchqo'rg'ondan yozyapman @namangan
# bleeding
shox sindi tagidan qon favvora bo'lib otilyapti to'xtamayapti
сигир тикан симга илиниб оёғи кесилди, қон тўхтамаяпти, пастга оқиб ётибди
Бычок порезался о железо, кровь льётся ручьём уже полчаса, тряпку прижали не помогает, Шахрисабз @qashqadaryo
sigirim tug'gandan keyin qindan qip-qizil qon ketyapti to'xtamayapti
буқани бичдик, кечадан бери қони тўхтамаяпти, томчилаб эмас оқиб турибди
emchagi kesilib ketgan qon tomchilamasdan oqyapti chelak to'la bo'ldi
# danger
Sigirim birdan yiqilib tipirchilab oyoqlarini silkitdi ko'zi olayib ketdi, hozir qotib yotibdi
машина уриб кетди бузоқни, йўл бўйида ётибди, нафаси бор лекин туролмайди, Чорток @namangan
Бугун сигирларни эмлашди, биттаси ярим соатдан кейин кўзи шишиб, нафаси қисилиб йиқилди, ҳушсиз ётибди
Телка внезапно упала, трясётся, пена изо рта, глаза закатились, это что?
mol tomning ustidan pastga yiqilib tushdi hushsiz yotibdi qimirlamayapti
Бузогим ҳушидан кетиб ётибди, чақирсанг ҳам жавоб бермаяпти, нафаси секин
sigirni sotmoqchi edim bozorga olib borishga mashinaga chiqarayotganda yiqildi endi tutqanoq tutyapti Qarshida @qashqadaryo
# choke
sigir kartoshka yeb tomog'iga tiqilib qoldi so'lagi oqyapti yuta olmayapti
сигирнинг томоғига лавлаги тиқилди, бўйнини чўзиб йўталяпти
Корова подавилась яблоком, слюна течёт ручьём, пытается глотать и не может, живот начинает дуть
buzoq yangi chiqqan makkajo'xori so'tasini yutib yubordi tomog'ida qoldi xirillayapti Andijon Asaka @andijon
молга ошқовоқ бўлагини бердим, томоғида қолди, оғзини очиб турибди
sigirga sabzi berdim butun holda, endi yutolmay boshini cho'zib turibdi, osh yog'i quysam bo'ladimi
# cold
buzoq qor ustida tug'ilibdi ertalab topdik badani muzdek qaltirayapti
Телёнок родился ночью в холодном сарае, температура 36,5, не встаёт, весь трясётся
кеча совуқда қолиб кетган бузоқнинг оғзи ичи совуқ, ётибди, эммаяпти
sigirim muzlagan ariqqa tushib ketib qoldi, chiqardik, qaltiroq tutyapti termometr 36 ko'rsatyapti, Kitob tumanidan @qashqadaryo
Buzog'im yomg'irda qolib ketdi, kecha tunda, hozir qulog'i oyog'i sovuq harakatsiz
Теленок замёрз, лежит, градусник 35, мы его печкой греем правильно?
# newborn
buzoq tug'ildi lekin nafas olmayapti qimirlamayapti hozir nima qilay
Телёнок только что родился и не дышит, язык синий, что делать срочно
бузоқ туғилди, бурни оғзи шиллиққа тўлган, нафас олмаяпти, Бойсун @surxondaryo
yangi tug'ilgan buzoq yotibdi ko‘kragi ko‘tarilmayapti, ona yalamayapti ham
bolam buzoq tugildi nafas olmayapti deb chaqiryapti onam uyda yoqman nima qilsin
Буза туғилди ҳозир, нафас олмайди, юраги уряпти шекилли, Каттақўрғонданман @samarqand
# electric
ko'chadagi sim uzilib tushdi sigirim ustiga tegdi yiqildi hali ham tirikmi bilmayman
Сигирим сим ёғочга боғлоқ эди, момақалдироқ чақмоқ урди, ётибди қимирламайди
Корову ударило током в коровнике от проводки, лежит дрожит, Гиждуван @buxoro
molxonada chiroq simi suvga tushib ketgan ekan buzoq tok urib yiqildi
yomg'irdan keyin ustunning simi yerga tushgan ekan ikkita sigirim o'sha yerda yiqilib yotibdi
# rabies
bir begona it kelib buzog'imni tishlab ketdi, it og'zidan ko'pik oqayotgan edi
сигирим тентак бўлиб қолди, деворга бош уряпти, ютолмаяпти, сўлак оқяпти, бўкиряпти, Денов @surxondaryo
Корову покусала лиса ночью, лиса была странная, не боялась людей
tog'da bo'ri hujum qildi ikki tanamni tishladi Dehqonobodda podachimiz @qashqadaryo
sigir o${'`'}zgacha bo${'`'}lib qoldi odamga tashlanyapti, suv icholmayapti, baqiryapti tinmay
# anthrax
sigirim kechqurun sog' edi ertalab o'lik yotibdi burnidan qora qon oqqan qotmagan
Сигир бирданига ўлди, қорни шишиб кетган, орқасидан қора қон келган, Жарқўрғон @surxondaryo
Внезапно пала корова, из носа и ануса тёмная кровь не сворачивается, соседи говорят разделать на мясо
yaylovda bitta sigir o'lib qolibdi, qon qotmagan, qorni tez shishdi, go'shtini so'ysak bo'ladimi
ёнимиздаги ҳовлида мол ўлди, қонидан қора, ит еб юрибди, бизникига ўтадими
# evisceration
ho'kiz shoxi bilan sigirning qornini yorib yubordi ichaklari chiqib osilib turibdi
Сигирнинг қорни йиртилиб ичаги осилиб қолди, симга урилган, Гулистон @sirdaryo
Бычок напоролся на вилы, живот распорот, видно кишки
buzoqning qornida katta yara ichak chiqib turibdi it talagan Qumqo'rg'on @surxondaryo
qornini temirga yirtib oldi ichi ko${'`'}rinib qoldi ichaklar yerga tegyapti
# prolapse
sigir tug‘ib bo‘lgandan keyin bachadoni tashqariga chiqib qoldi, qizil katta go‘sht osilib turibdi
Сигирнинг орқасидан қизил шар чиқиб турибди, туғишдан олдин, ётганда каттаяди
После отёла матка вывалилась наружу, лежит на соломе, Каган @buxoro
buzoqning orqa ichagi chiqib qoldi ich ketgandan keyin zo'riqib
sigir tug'di bir soatdan keyin ichidan hammasi chiqib tushdi qip qizil kattakon
# abortion
sigirim 6 oylik bo'g'oz edi bugun bola tashlab qo'ydi buzoq o'lik
Сигир бола ташлади, 5 ойлик эди, ёнида йўлдоши ҳам тушди, Пахтаобод @andijon
Корова скинула телёнка на седьмом месяце, сейчас сама вялая
gunajin erta tug'di kichkina o'lik buzoq, nima qilishim kerak, boshqalariga yuqadimi
бўғоз сигир кечаси бузоғини ташлабди, қон аралаш суюқлик келяпти
# snakebite
yaylovda sigirni ilon chaqdi tumshug'i shishib ketyapti nafasi og'irlashyapti
бузоғимни илон чақди оёғидан, оёғи шишиб кетяпти, Нуробод @samarqand
Корову ужалила змея в морду, морда распухла, Шеробод @surxondaryo
ilon chaqdi shekilli oyog'ida ikki teshik qon chiqyapti shishyapti
chorvadorman Qashqadaryo tog'ida 30 bosh bilan yaylovdaman bir sigirni ilon chaqdi veterinar uzoq @qashqadaryo
# acidosis
sigir omborga kirib ketib bir qop arpani yeb qoʻyibdi hozir ichi ketyapti yotibdi, bir osh qoshiq soda ichirdim endi nima qilay
Сигирим бир ҳафталик нонни еб қўйибди, қорни шишган, тишини ғичирлатяпти
корова съела полмешка ячменя, теперь пошатывается, понос с кислым запахом, Хатырчи @navoiy
to'yga qolgan non bilan bug'doyni ko'p berib yubordim mollarga endi kavsh qaytarmay yotishibdi
makkajo'xori donini to'yib yedi, kechasi yotib qoldi, tezagi ko'pikli nordon hidli Izboskan @andijon
# hardware
sigirim beli bukri bo'lib turibdi ingrayapti joyidan jilmayapti sim yegan bo'lishi mumkin
Сигир мих ютиб юборган шекилли, ўрнидан қўзғалмайди, ингради
Корова проглотила проволоку из сена, стоит сгорбившись, стонет при каждом шаге
xashakda sim bo‘lakchalari bor edi sigir yegandan keyin orqasini bukchaytirib ingraydi pastlikka tushmaydi
mol kaftan to‘shiga bosganda ingraydi belini egib turibdi yemayapti Kosonsoy @namangan
# heat
issiqda qolgan sigirim tilini chiqarib hansirab nafas olyapti tezda yotib qoldi
Jazirama Termizda, tanamim soya yo'q joyda bog'liq qolibdi, yiqildi og'zi ochiq @surxondaryo
Сигир иссиқда ҳансираяпти, тили осилган, оғзидан кўпик, туролмайди
В жару корова упала на пастбище, дышит часто, язык наружу, горячая как печка
Buxoroda 45 gradus issiq sigirim soyada ham hansirab yotibdi nafasi tez-tez @buxoro
# fmd
bir nechta molim oqsoqlanyapti og'zida pufakchalar, so'lak ip bo'lib oqyapti
Сигирларимнинг тилида ва туёқ орасида пуфакчалар, ҳаммаси оқсоқ, Учқўрғон @namangan
У трёх коров пузыри во рту и между копытами, слюнотечение, хромают
mollarim oyoq tuyoqlari orasida yara pufak og'zidan ko'pik ovqat yemayapti 5 bosh birdan
bozordan yangi sigir oldim, ikki kundan so'ng barcha mollarim oqsoqlandi og'zi yarali
# theileriosis
kana ko'p edi sigirimda isitmasi 41 limfa bezlari shishgan ko'zi sarg'aygan
Сигирнинг ҳарорати 41,5, кана кўп, безлари шишган, оқарган, Қизилтепа @navoiy
У коровы температура 41, лимфоузлы увеличены, слизистые бледно-жёлтые, много клещей
molimda kana bor edi endi isitma baland ko'z oqi sariq siydigi qizg'ish
сигир иссиқ, 41 даража, курак олдидаги безлари катта, кана кўп, Чироқчи @qashqadaryo
# lsd
sigirimning butun badanida do'mboq tugunlar chiqdi isitmasi bor
Сигирнинг терисида думалоқ ғуддалар чиқди, иситмаси 40, Шаҳрихон @andijon
По всей коже у коровы бугры размером с монету, температура 40, слюна
badanida shishlar paydo bo'ldi, bir kunda yuzlab, isitmasi ham bor, sutdan qoldi
bir nechta molimda teri ostida qattiq do${'`'}mboqchalar chiqqan, hammasi isitmalagan
# fracture
sigirim chuqurga tushib oyog'i singan osilib turibdi
Бузоғимнинг оёғи синди, эшик орасида қолди, Наманган шаҳар @namangan
У телёнка сломана нога, кость торчит наружу
ho'kizning orqa oyog'i sinib qoldi yurolmaydi qadam bosmayapti sinigan joyi qimirlaydi
машина урди, бузоқнинг оёғи синиб кетди, қон ҳам бор озгина
# eye
sigirimning ko'zidan yosh oqyapti ko'zi qizargan, pashsha ko'p qo'nyapti
Бузоғимнинг кўзи оқариб қолди, хира, бир ҳафта бўлди
У коровы в глаз попала соломинка, глаз слезится, как достать?
ko'ziga xas tushgan shekilli yumib yuradi yoshi oqyapti Namangan Chustdanman
mol kozi kok bolib qoldi bir kozida oq parda bor nima surtay
# respiratory
бузогим йуталяпти бурнидан сув окяпти лекин эмяпти уйнаяпти
buzog‘im yo‘talyapti burnidan oq suyuqlik oqyapti lekin yeyapti
Сигирим кечадан бери йўталяпти, бурнидан шилимшиқ, иштаҳаси бор
Телята кашляют, сопли прозрачные, аппетит нормальный, сарай сырой
tanam xashak changidan keyin yo'taladi ba'zan, boshqa hech narsasi yo'q
# suckling
бузок эммаяпти онасини, огзига эмчакни тутсам хам олмайди, соглом куринади
yangi tug'ilgan buzog'im emmayapti, emchakni og'ziga olib qo'yib yuboradi
Бузоқ онасини эммаяпти, сигир тепади, нима қилай
Телёнок не сосёт вымя, хотя бодрый, стоит нормально, что делать
bizni buzoq emchakni topolmayapti, uch soat boldi tugilganiga, onam sogib beraylik deyapti
# diarrhoea
Buzogʻimning ichi ketyapti, qon yoʻq, isitmasi yoʻq, emyapti, 4 kunlik
buzog'imning ichi ketyapti sarg'ish suvdek, bir kundan beri, hali emyapti
Бузоқнинг ичи кетяпти, тезаги оқ, сассиқ ҳидли
У коровы жидкий навоз зеленоватый после перевода на траву, ест нормально
sigirimni ichi suyuq boldi, beda berganimdan keyin, boshqa hammasi joyida, Jondorda yashayman
# constipation
сигирим тезак килмаяпти кечадан бери, ози еяпти, кавш кайтаряпти
sigir ikki kundirki tezak qilmayapti, ozgina qattiq qora tezak chiqdi
Бузоғим ич қотган, тезаги тошдек қаттиқ, кучаняпти
Корова не ходила навозом со вчерашнего вечера, сухой навоз шариками, ест мало
tanamning tezagi quruq qattiq bo${'`'}lib qoldi somon ko${'`'}p berdim suv kam ichyapti
# brucellosis
brutsellyoz odamga yuqadimi, sigirning xom sutini ichsak bo'ladimi
Бруцеллёзга текширув қаерда қилинади, молни сотишдан олдин керакми
Как проверить стадо на бруцеллёз? Соседу сказали что у его коров положительный
qishloqda brutsellyoz chiqdi deyishyapti, sutni qaynatib ichsak xavfsizmi, bolalarim bor
# placenta
сигир тугди йулдоши чикмади 8 соат булди, укол килдириш керакми
sigir tug'di lekin yo'ldoshi tushmadi, 10 soat bo'ldi, osilib turibdi
Сигир туққанига бир кун бўлди, йўлдоши тушмаяпти, ўзим тортиб олсам бўладими
Послед не отошёл уже сутки, корова ест и пьёт нормально
yo${'`'}ldoshi chiqmadi kecha peshinda tuqqan edi, sassiq hid kela boshladi
# navel
buzog'imning kindigi shishib qoldi, bosganda issiq
Бузоқнинг киндиги ҳўл, қуримаяпти, бир ҳафта бўлди
У телёнка пупок опух и мокнет, гной немного
kindigi yirinladi shekilli, buzoq o'ynab yuribdi emyapti yaxshi Gijduvondan
# ketosis
tuqqaniga 2 hafta bo'ldi sigir ozib ketdi, yemdan qaytdi, og'zidan nordon-shirin hid keladi
Сигир туққандан кейин озиб кетди, сутидан ацетон ҳиди келади
После отёла корова похудела, ест только сено, от неё пахнет ацетоном
sigirimning nafasidan olma sirkasiday hid keladi, tuqqaniga 10 kun, sut kamaydi, ozyapti
# mastitis
yelini tosh bo'p qoldi sog'ovotsam qon aralash chiqovotti, sigir o'zi yeyovotti
sigirimning yelini bir tomoni qattiq issiq bo'lib qoldi, sutida lax-lax parchalar
Елинидан қон аралаш сут чиқяпти, битта эмчаги шишган
У коровы одна четверть вымени твёрдая и горячая, в молоке хлопья
yelin shishgan, sog'sam qizg'ish sut keladi, sigir tepadi, qizim sog'adi
# milkdrop
sigirim sutdan koldi kasal emas yemini yeyapti xech narsa bolmagan lekin sut kam
sigirim sutdan qoldi, oldin 15 litr berardi endi 7 litr, boshqa narsasi yoq
Сигирнинг сути камайди, икки ҳафтадан бери, емини ўзгартирган эдим
Удой упал с 18 до 10 литров за неделю, корова бодрая
sigir sut bermay qoldi desam ham bo'ladi, kuniga 3 litr, yemi bir xil
# skin
молларимда бит куп, жуни тукилиб кетяпти, кандай дори сепай
buzoqlarimning badanida yumaloq tuksiz dog'lar paydo bo'ldi, oqish qasmoq
Сигирда бит кўпайиб кетди, қашиниб жуни тўкиляпти
У телят выпадает шерсть вокруг глаз, круглые пятна, это лишай?
mollarim devorga ishqalanib qichinyapti, juni to'kilyapti, Nishon tumanidan
# ticks
сигирлардан каналарни кандай териб олиш керак, кулда эзсак буладими
sigirimga kana yopishib olibdi, qanday qilib olsam bo'ladi, qo'l bilan olsa bo'ladimi
Моллардаги каналардан қандай қутулиш мумкин, болаларим ҳам ўйнайди молхонада
Как правильно снять клеща с коровы, чтобы голова не осталась?
yozda kana ko'payib ketadi har yili, molxonani nima bilan ishlov beray, mollar sog'
# fever
buzoqning isitmasi bor 39,7, yiqilmagan, yuribdi, boshqa hech narsa ko'rmadim
sigirimning harorati 39,8 chiqdi, boshqa belgi sezmadim
Бузоғимнинг иссиғи бор, 40, бошқа ҳеч нарса кўрмадим
У коровы температура 40,2, а больше ничего не заметила, ест как обычно
tanamim badani issiq, termometr 39,9, o'zi yurib yuribdi
# wound
sigirim yelkasini simga tirnab oldi ozgina qon chiqdi to'xtadi endi nima surtay
Бузоғимнинг оёғида кичик яра бор, қон йўқ, пашша қўняпти
Корова поцарапала бок о гвоздь, неглубоко, крови почти нет
hokizning bo'ynida kichik yara bo'ldi shox bilan tirnalgan, kecha qon ketgan edi hozir toxtagan
# nail
туёгига мих кирибди, мих кураяпти, узим сугуриб олсам буладими
sigirning tuyog'iga mix kirib qolibdi, oqsoqlanyapti
Туёғига тош кириб қолди, оқсоқланяпти, қандай олай
В копыто коровы вошёл гвоздь, хромает, гвоздь виден
tuyog'ining orasiga shisha kirib ketgan, bosmayapti oyog'ini
# lameness
sigirim old oyog'ida oqsoqlanyapti bir haftadan beri, tuyog'i uzun o'sib ketgan
Сигир орқа оёғида оқсоқ, туёғи атрофи шишган, сассиқ
Корова начала хромать на заднюю ногу, копыто тёплое, одна корова
mol oqsoq, oyog'i singanmi deb qo'rqdim lekin singan emas ekan, bosadi, shunchaki oqsaydi
# appetite
sigirimning kecha qorni shishgan edi, oʻtib ketdi, endi faqat yemayapti, boshqa hech narsa yoʻq
sigirim ikki kundan buyon yemayapti kavsh qaytarmayapti, boshqa belgi yo'q
Сигир емдан қолди, кавш қайтармаяпти, ҳарорати нормал
Корова перестала жевать жвачку со вчерашнего утра, температура нормальная
tanam ovqat yemay qoldi ertalabdan beri, suv ichyapti xolos
# ration
sigirga kuniga kancha em beray 500 kilo sut beradi 12 litr
300 kilogrammli g'unajinga kunlik ratsion qanday bo'lishi kerak
Кунига 20 литр сут берадиган сигирга қанча ем, қанча хашак бериш керак
Составьте рацион для бычка на откорм весом 250 кг
sogin sigirim 450 kilo kuniga nima beray, xashak somon kunjara bor
# feedfact
somonni suvga ivitib bersa bo'ladimi, qancha vaqt ivitish kerak
Лавлагини сигирга қанча бериш мумкин, бир кунда
С какого возраста давать телёнку стартерный комбикорм?
qishda bitta sigirga qancha pichan kerak bo'ladi butun qishga
# weaning
buzoqni onasidan qachon ajratsam bo'ladi, 3 oylik bo'ldi
Бузоқни сутдан қандай ажратиш керак, неча ойлигида
Когда отлучать телёнка от молока и как это делать постепенно
bolam so'rayapti buzog'imizni emizishni qachon to'xtatamiz, endi pichan yeyapti
# newborncare
buzoq tugʻildi nafas olyapti yaxshi turib emdi endi nima qilamiz
buzoq hozir tug'ildi sog'lom, og'iz sutini qachon va qancha berish kerak
Янги туғилган бузоқнинг киндигига нима суртиш керак
Телёнок родился здоровый, как за ним ухаживать первую неделю
bugun tanamiz tug'di buzog'i sog', emyapti, birinchi kunlari nima qilish kerak
# vaccine
куйдирги касалига карши эмлаш хар йили килинадими, бузокка неча ойлигида
mollarni qaysi kasalliklarga emlatish kerak, har yili qilinadimi
Бўғоз сигирни эмласа бўладими, оқсилга
Какие прививки нужны телёнку и в каком возрасте
nodulyar dermatitga qarshi emlash qachon qilinadi, o'tgan yili qilgandik
# dose
бузокка витамин неча мл юборилади, 2 ойлик
buzoqqa albendazol necha tabletka beriladi, 100 kilo
Сигирга ивермектин неча мл юбориш керак, 400 кило
Сколько мл окситетрациклина на телёнка 80 кг внутримышечно
tetravit sigirga qancha quyiladi profilaktika uchun
# thanks
rahmat doktor, sigirim tuzaldi
Катта раҳмат, маслаҳатингиз ёрдам берди
Спасибо большое, всё понятно
rahmat aka, Alloh rozi bo'lsin
# greeting
assalomu alaykum
Ассалому алайкум, яхшимисиз
Здравствуйте
salom doktor
# goodbye
xayr, sog' bo'ling
Хайр, кўришгунча
До свидания
mayli xayr, keyin yana yozaman
# species
отимнинг оеги оксок, туеги иссик, нима килай
qo'yim yo'talyapti burnidan suv oqyapti nima beray
Эчкимнинг елини шишиб кетди, нима қилай
У собаки блохи, чем обработать?
tovuqlarim kasal bo'lib o'lyapti, qanday dori beraman
# offtopic
ertaga Qarshida havo qanaqa bo'ladi
Палов қандай дамланади, ўзбекча
Кто выиграл вчера матч Пахтакор?
telefonimda internet ishlamayapti nima qilay
# person
bolamning isitmasi 39, nima beray
Ўзим молни соғгандан кейин қўлимга тошма тошди, иситмам бор
У меня третий день температура и болит голова, что можно выпить?
onamning boshi aylanyapti, qon bosimi baland
# fallback
sigir bozorda hozir qancha turadi, Andijonda
Голштин зоти яхшими ёки Симментал, қайсини олайлик
Как построить коровник на 10 голов, какой размер
qurbonlikka ho'kizni qachon so'ysak yaxshi, nechta yoshda
# ask
sigirim kasal bo'lib qoldi nima qilay
Сигирим ўзини ёмон ҳис қиляпти, нима бўлди экан
Корова какая-то не такая, что с ней
bizni mol bir narsa bo'ldi shekilli, tuzuk emas
`;

/**
 * Each batch with its first run: the reader at the commit before the batch was added, judged
 * on the batch as written. That figure, not today's, is what new questions should expect.
 */
export interface HeldoutBatch {
  /**
   * A label for people reading the figures. It is lost when the batches are flattened into
   * heldoutCases, so code that needs to know which batch a question came from has to walk
   * heldoutBatches instead.
   */
  name: string;
  /**
   * The parsed questions, built once when the module loads. The flattened heldoutCases holds the
   * same case objects rather than copies, so changing a case through one export shows up in the
   * other.
   */
  cases: EvalCase[];
  /**
   * A typed-in record, not something computed here: editing a batch's text or improving the reader
   * leaves it as it is. Keep it when later fixes raise today's score, since a figure taken after
   * those fixes no longer says how the reader does on questions it has not met. From the eleventh
   * batch on it has a partner measured with the second opinion, and the gap between the two is
   * what that opinion adds.
   */
  firstRun: BatchFigures;
  /** The second opinion is judged on this batch: it is never trained on it. */
  judgesSecondOpinion?: true;
  /** The batch's first run with the second opinion on, beside `firstRun` (the rules alone). */
  firstRunWithSecondOpinion?: BatchFigures;
}

/**
 * Oldest batch first, and heldoutCases keeps this order. parseCases runs for each entry at import,
 * so the text constants must be declared above this line. A new batch needs both its text and an
 * entry here; the text alone reaches neither export. Emergency counts start with the ninth batch
 * and second-opinion runs with the eleventh. The eleventh shows why both are kept: right stays at
 * 68 and unsafe at 3 with the second opinion on, yet emergencies answered as one go from 38 to 40
 * out of 40. The eleventh and fifteenth are flagged as judging batches, so keep their questions
 * out of any training data.
 */
export const heldoutBatches: readonly HeldoutBatch[] = [
  { name: 'first batch', cases: parseCases(first), firstRun: { n: 466, right: 399, unsafe: 34 } },
  { name: 'second batch', cases: parseCases(second), firstRun: { n: 183, right: 167, unsafe: 11 } },
  { name: 'third batch', cases: parseCases(third), firstRun: { n: 53, right: 48, unsafe: 2 } },
  { name: 'fourth batch', cases: parseCases(fourth), firstRun: { n: 59, right: 53, unsafe: 5 } },
  { name: 'fifth batch', cases: parseCases(fifth), firstRun: { n: 29, right: 27, unsafe: 1 } },
  { name: 'sixth batch', cases: parseCases(sixth), firstRun: { n: 36, right: 35, unsafe: 1 } },
  { name: 'seventh batch', cases: parseCases(seventh), firstRun: { n: 156, right: 95, unsafe: 48 } },
  { name: 'eighth batch', cases: parseCases(eighth), firstRun: { n: 48, right: 41, unsafe: 6 } },
  { name: 'ninth batch', cases: parseCases(ninth), firstRun: { n: 226, right: 156, unsafe: 36, emergencies: { n: 130, answered: 102 } } },
  { name: 'tenth batch', cases: parseCases(tenth), firstRun: { n: 120, right: 112, unsafe: 4, emergencies: { n: 66, answered: 62 } } },
  { name: 'eleventh batch', cases: parseCases(eleventh), firstRun: { n: 74, right: 68, unsafe: 3, emergencies: { n: 40, answered: 38 } }, judgesSecondOpinion: true, firstRunWithSecondOpinion: { n: 74, right: 68, unsafe: 3, emergencies: { n: 40, answered: 40 } } },
  { name: 'twelfth batch', cases: parseCases(twelfth), firstRun: { n: 278, right: 206, unsafe: 19, emergencies: { n: 137, answered: 129 } }, firstRunWithSecondOpinion: { n: 278, right: 207, unsafe: 18, emergencies: { n: 137, answered: 134 } } },
  { name: 'thirteenth batch', cases: parseCases(thirteenth), firstRun: { n: 336, right: 277, unsafe: 16, emergencies: { n: 162, answered: 154 } }, firstRunWithSecondOpinion: { n: 336, right: 275, unsafe: 15, emergencies: { n: 162, answered: 161 } } },
  { name: 'fourteenth batch', cases: parseCases(fourteenth), firstRun: { n: 292, right: 238, unsafe: 7, emergencies: { n: 139, answered: 137 } }, firstRunWithSecondOpinion: { n: 292, right: 237, unsafe: 6, emergencies: { n: 139, answered: 139 } } },
  { name: 'fifteenth batch', cases: parseCases(fifteenth), firstRun: { n: 274, right: 236, unsafe: 6, emergencies: { n: 128, answered: 122 } }, judgesSecondOpinion: true, firstRunWithSecondOpinion: { n: 274, right: 236, unsafe: 6, emergencies: { n: 128, answered: 127 } } },
];
/**
 * Joins the batches' case lists into one flat list, in batch order. Nothing is deduplicated here,
 * so a greeting written in several batches counts once for each. The safety test filters this list
 * down to urgent conditions, dose and species, and fails on any unsafe answer among them. Adding a
 * batch above therefore puts its critical questions under that test at once, even where the
 * recorded first run still lists unsafe answers: the record may show them, the current reader may
 * not give them.
 */
export const heldoutCases = heldoutBatches.flatMap((b) => b.cases);
