import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Ui } from '../../../app/src/ui_text';
import { cyrToLat, latToCyr } from '../../src/consultant/translit';

describe('latToCyr', () => {
  it('reproduces the Cyrillic form of every interface text, and cyrToLat the Latin one', () => {
    const entries = Object.entries(Ui);
    assert.equal(entries.length, 66);
    for (const [key, text] of entries) {
      assert.equal(latToCyr(text.lat), text.cyr, key);
      assert.equal(cyrToLat(text.cyr), text.lat, key);
    }
  });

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
  ];
  for (const [cyr, lat] of cases) {
    it(`${cyr} → ${lat}`, () => assert.equal(cyrToLat(cyr), lat));
  }
});
