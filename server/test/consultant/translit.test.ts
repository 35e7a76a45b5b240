import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cyrToLat, latToCyr } from '../../src/consultant/translit';
import { uzbekWords } from './uzbek_words';

describe('latToCyr', () => {
  const cases: Array<[string, string]> = [
    // digraphs and the o'/g' letters, with every apostrophe users type
    ["yo'q", 'йўқ'],
    ['yoʻl', 'йўл'],
    ['Ro‘yxat', 'Рўйхат'],
    ['g`alla', 'ғалла'],
    ['bogʼ', 'боғ'],
    ["tog' va bog'", 'тоғ ва боғ'],
    ['shox chiroq', 'шох чироқ'],
    ['ming tonna', 'минг тонна'],
    ['yoz yulduz yaxshi yer', 'ёз юлдуз яхши ер'],
    ['Yevropa', 'Европа'],
    ["Is'hoq", 'Исҳоқ'],
    // tutuq belgisi, initial e
    ["ma'lumot me'yor san'at", 'маълумот меъёр санъат'],
    ["e'tibor emlash eski", 'эътибор эмлаш эски'],
    ['sener', 'сенер'],
    // ts: ц in loanwords, тс across Uzbek suffixes
    ['ratsion stantsiya shprits tsement', 'рацион станция шприц цемент'],
    ['kiritsangiz sutsiz aytsin', 'киритсангиз сутсиз айтсин'],
    ['infeksiya reaksiya dezinfeksiya', 'инфекция реакция дезинфекция'],
    // capitals and all-capital words
    ['Shamol SHAMOL Chorva CHORVA', 'Шамол ШАМОЛ Чорва ЧОРВА'],
    ["O'ZBEKISTON Yo'l YANGI", 'ЎЗБЕКИСТОН Йўл ЯНГИ'],
    // exceptions: loanword stems and words kept in Latin
    ['Vaksina vaksinalar vaksinatsiya', 'Вакцина вакциналар вакцинация'],
    ['konsentrat Konsentratsiya kalsiy', 'концентрат Концентрация кальций'],
    ['Google Email 8 MB JPG PNG NRC', 'Google Email 8 MB JPG PNG NRC'],
    // e after a vowel is э, by rule rather than by list
    ['aeroport mikroelement duet poeziya', 'аэропорт микроэлемент дуэт поэзия'],
    // loanwords with ц, ь, ъ or й that the Latin letters do not show, and native look-alikes
    ['sirk sink porsiya sellyuloza pestitsid inyeksiya', 'цирк цинк порция целлюлоза пестицид инъекция'],
    ['kompyuter obyekt rayon yod sirka', 'компьютер объект район йод сирка'],
    ['Ratsion kalkulyatori', 'Рацион калькулятори'],
    // addresses, brands, model names and unit symbols stay; a closing quote is no ў or ғ
    ['https://mavrona.uz/faq?q=sut vet@mavrona.uz', 'https://mavrona.uz/faq?q=sut vet@mavrona.uz'],
    ['Gemini WhatsApp iPhone A52 4G 2 Mcal', 'Gemini WhatsApp iPhone A52 4G 2 Mcal'],
    ['450kg 15l', '450кг 15л'],
    ["'video' 'bog'", "'видео' 'бог'"],
    // loanwords: ь, ъ and ц by rule or from the loanword list, and the medicines' endings
    ['aerozol shampun pult apelsin impuls kalendar kabel volt rubl', 'аэрозоль шампунь пульт апельсин импульс календарь кабель вольт рубль'],
    ['ultratovush Ultra asfaltda ansambl pulti', 'ультратовуш Ультра асфальтда ансамбль пульти'],
    ['obyektiv subyektiv syomka kinosyomka', 'объектив субъектив съёмка киносъёмка'],
    ['kvars mototsikl spetsifik sivilizatsiya shpritslar shpritsi', 'кварц мотоцикл специфик цивилизация шприцлар шприци'],
    ['penitsillin streptomitsin tetratsiklin gentamitsin oksitotsin', 'пенициллин стрептомицин тетрациклин гентамицин окситоцин'],
    ['albendazol magniy sulfat furatsilin meditsina', 'альбендазол магний сульфат фурацилин медицина'],
    ['rubilnikdan relyef konyak sudya folgaga emal emulsiya analgin', 'рубильникдан рельеф коньяк судья фольгага эмаль эмульсия анальгин'],
    ["oqsil (yashur), poyabzalini, man' etiladi, qat'iy", "оқсил (ящур), пойабзалини, манъ этилади, қатъий"],
    // a quoted word keeps its closing quote; "mana" is no hard sign
    ["'man' mana", "'ман' мана"],
    ['vitamin E, A va D vitaminlari, B12', 'витамин E, A ва D витаминлари, B12'],
    // …while Uzbek words with the same letters keep theirs
    ['olti oltiga oltin albatta pul pulsiz bel kel chetel kalta', 'олти олтига олтин албатта пул пулсиз бел кел четел калта'],
    ['ketsin yotsin sotsin yaratsin otsiz ketsa A. Qodiriy', 'кетсин ётсин сотсин яратсин отсиз кетса А. Қодирий'],
    // iodine is йод in a sentence too; the yod of memory is ёд
    ['Yaraga «yod» suring, yodni ham. Yod eritmasi. Yodda tuting', 'Ярага «йод» суринг, йодни ҳам. Йод эритмаси. Ёдда тутинг'],
    // bare domains, t.me links, handles and names of several words stay in Latin
    ['mavrona.uz, t.me/mavrona_vet va @mavrona_bot. Sayt: agro.gov.uz.', 'mavrona.uz, t.me/mavrona_vet ва @mavrona_bot. Сайт: agro.gov.uz.'],
    ['Google Play, App Store, Wi-Fi, Samsung Galaxy A52', 'Google Play, App Store, Wi-Fi, Samsung Galaxy A52'],
    ["Beeline, Ucell, Payme, Uzcard va Click; Paymeda, Beeline'ga", "Beeline, Ucell, Payme, Uzcard ва Click; Paymeда, Beeline'га"],
    // what is not a Latin word passes unchanged
    ['«Mollarim» — 38,0–39,5 °C…', '«Молларим» — 38,0–39,5 °C…'],
    ['Уже кириллица', 'Уже кириллица'],
  ];
  for (const [lat, cyr] of cases) {
    it(`${lat} → ${cyr}`, () => assert.equal(latToCyr(lat), cyr));
  }

  it('converts whole sentences', () => {
    assert.equal(
      latToCyr("Sigirim kuniga 15 litr sut beradi, qanday ozuqa berish kerak? Ertaga vet-shifokorga boraman."),
      'Сигирим кунига 15 литр сут беради, қандай озуқа бериш керак? Эртага вет-шифокорга бораман.',
    );
    assert.equal(
      latToCyr("Qo'shnimning buzog'i yo'talyapti, harorati 40 daraja."),
      'Қўшнимнинг бузоғи йўталяпти, ҳарорати 40 даража.',
    );
  });
});

describe('the word list', () => {
  it('holds at least 300 real words and sentences', () => assert.ok(uzbekWords.length >= 300, String(uzbekWords.length)));

  it('has every word right in Cyrillic', () => {
    const wrong = uzbekWords.filter(([lat, cyr]) => latToCyr(lat) !== cyr).map(([lat, cyr]) => `${lat} → ${latToCyr(lat)} (${cyr})`);
    assert.deepEqual(wrong, []);
  });

  it('reads every Cyrillic word back to Latin with the apostrophe unified', () => {
    const unify = (s: string) => s.replace(/[ʻʼ‘’`]/g, "'");
    const wrong = uzbekWords
      // Two Latin spellings of one Cyrillic word (stansiya, stantsiya) come back as one of them.
      .filter(([lat]) => !['stantsiya', 'tsement', 'tsex', 'tsikl', 'sentyabr', 'oktyabr'].includes(lat))
      .filter(([lat, cyr]) => cyrToLat(cyr) !== unify(lat))
      .map(([lat, cyr]) => `${cyr} → ${cyrToLat(cyr)} (${lat})`);
    assert.deepEqual(wrong, []);
  });
});

describe('cyrToLat', () => {
  const cases: Array<[string, string]> = [
    ['Ер елин', 'Yer yelin'],
    ['ёмғир юлдуз', "yomg'ir yulduz"],
    ['Вакцина рацион концентрат', 'Vaksina ratsion konsentrat'],
    ['маълумот объект', "ma'lumot obyekt"],
    ['кальций', 'kalsiy'],
    ['ШАМОЛ Шамол', 'SHAMOL Shamol'],
    ['Исҳоқ', "Is'hoq"],
    ['Сигирим 450 кг', 'Sigirim 450 kg'],
    ['мўъжиза', "mo'jiza"],
    ['сентябрь октябрдан', 'sentabr oktabrdan'],
  ];
  for (const [cyr, lat] of cases) {
    it(`${cyr} → ${lat}`, () => assert.equal(cyrToLat(cyr), lat));
  }
});
