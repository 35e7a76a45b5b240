// The screens of the signed-in side, fetched when first shown: on the web a signed-out start
// does not download them. While one loads, the plain page shows.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { VetColors } from '../theme/tokens';

const LazyChat = lazy(() => import('../screens/chat_screen').then((m) => ({ default: m.ChatScreen })));
const LazyAnimals = lazy(() => import('../screens/animals_screen').then((m) => ({ default: m.AnimalsScreen })));

/** What a screen that is still loading shows: the plain page, no spinner. */
export function PageBackground() {
  return <View style={{ flex: 1, backgroundColor: VetColors.paper }} />;
}

export function ChatScreen() {
  return (
    <Suspense fallback={<PageBackground />}>
      <LazyChat />
    </Suspense>
  );
}

export function AnimalsScreen() {
  return (
    <Suspense fallback={<PageBackground />}>
      <LazyAnimals />
    </Suspense>
  );
}
