// Prints how long drawing a 200-message conversation with mixed answer blocks takes in React
// Native's test renderer (median of several runs), and a script switch that redraws it all.
// Figures only. Run: npm run bench --workspace app
//
// The photo re-encode of a 12-megapixel JPEG cannot run here: expo-image-manipulator decodes
// and encodes with the platform's codecs (Android and iOS natively, a canvas in the browser),
// and Node has neither without adding a native image library. The browser run (e2e/chat.test.ts)
// prints the figure for Chromium when it attaches a camera-sized photo.
import { act, render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Message } from '../src/models/chat';
import { makeServices, Providers } from '../src/testing/services';
import { MessageBlockView, UserMessage } from '../src/views/message_block';

const MESSAGES = 200;
const RUNS = 7;
const pair = (lat: string, cyr: string) => ({ lat, cyr });

function block(i: number): object {
  switch (i % 6) {
    case 0:
      return { kind: 'text', body: pair(`Javob ${i}: sigiringizni kuzating va suv bering.`, `Жавоб ${i}: сигирингизни кузатинг ва сув беринг.`) };
    case 1:
      return {
        kind: 'ration-table',
        body: pair('Kunlik ratsion', 'Кунлик рацион'),
        rows: Array.from({ length: 6 }, (_, r) => ({ feed: pair(`Ozuqa ${r}`, `Озуқа ${r}`), amount: pair(`${r + 2} kg`, `${r + 2} кг`), note: pair('izoh', 'изоҳ') })),
        note: pair('NRC asosida', 'NRC асосида'),
      };
    case 2:
      return {
        kind: 'vaccine-table',
        body: pair('Emlash jadvali', 'Эмлаш жадвали'),
        rows: ['done', 'upcoming', 'overdue'].map((status, r) => ({ vaccine: pair(`Vaksina ${r}`, `Вакцина ${r}`), due: pair('15.12.2026', '15.12.2026'), status })),
        alert: pair('Diqqat: muddat o‘tgan', 'Диққат: муддат ўтган'),
        note: pair('Veterinar o‘tkazadi', 'Ветеринар ўтказади'),
      };
    case 3:
      return {
        kind: 'firstaid',
        body: pair('Qorin dam bo‘lishi', 'Қорин дам бўлиши'),
        steps: Array.from({ length: 5 }, (_, r) => pair(`Qadam ${r + 1}`, `Қадам ${r + 1}`)),
        closing: pair('Veterinarni chaqiring', 'Ветеринарни чақиринг'),
      };
    case 4:
      return {
        kind: 'vet-contact',
        body: pair('Yaqin shifokor', 'Яқин шифокор'),
        name: pair('Tuman vet', 'Туман вет'),
        region: pair('Samarqand', 'Самарқанд'),
        phoneDisplay: '+998 66 123 45 67',
        phoneHref: 'tel:+998661234567',
      };
    default:
      return {
        kind: 'fallback',
        body: pair('Bo‘limni tanlang', 'Бўлимни танланг'),
        chips: ['ration', 'disease', 'vaccine'].map((m) => ({ moduleKey: m, label: pair(m, m) })),
      };
  }
}

const messages = Array.from({ length: MESSAGES }, (_, i) =>
  Message.fromJson(
    i % 2 === 0
      ? { id: `m${i}`, role: 'USER', text: `Savol ${i}: sigirim kam sut beryapti`, createdAt: '2025-01-01T00:00:00Z' }
      : { id: `m${i}`, role: 'ASSISTANT', block: block((i - 1) / 2), createdAt: '2025-01-01T00:00:00Z' },
  ),
);

function Stream() {
  return (
    <View>
      {messages.map((m) => (
        <View key={m.id} style={styles.entry}>
          {m.role === 'user' ? <UserMessage message={m} /> : m.block ? <MessageBlockView block={m.block} onChip={() => {}} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ entry: { marginBottom: 24 } });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const insets = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

it(`draws a ${MESSAGES}-message conversation`, async () => {
  const draws: number[] = [];
  const switches: number[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    const made = await makeServices();
    const start = performance.now();
    const view = render(
      <SafeAreaProvider initialMetrics={insets}>
        <Providers services={made.services}>
          <Stream />
        </Providers>
      </SafeAreaProvider>,
    );
    const drawn = performance.now() - start;
    const switchStart = performance.now();
    await act(() => made.script.setScript('cyr'));
    const switched = performance.now() - switchStart;
    view.unmount();
    // The first run warms the code up and is not counted.
    if (run > 0) {
      draws.push(drawn);
      switches.push(switched);
    }
  }
  const out = [
    '',
    `Conversation of ${MESSAGES} messages (user questions and all six answer kinds), React Native test renderer, ${RUNS} runs:`,
    `  first draw            median ${median(draws).toFixed(1).padStart(8)} ms   min ${Math.min(...draws).toFixed(1).padStart(8)} ms`,
    `  script switch redraw  median ${median(switches).toFixed(1).padStart(8)} ms   min ${Math.min(...switches).toFixed(1).padStart(8)} ms`,
    'Photo re-encode of a 12-megapixel JPEG: not measurable in Node (the manipulator needs the',
    "platform's image codecs); the browser run prints Chromium's figure.",
    '',
  ];
  process.stdout.write(out.join('\n') + '\n');
}, 300_000);
