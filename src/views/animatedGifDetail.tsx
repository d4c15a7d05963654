import { Page } from '../components/Page';
import { usePageStack } from '../navigation/pageStack';

// Page frame only; its content lands with the page itself.
export function AnimatedGifDetail() {
  const pageStack = usePageStack();
  return <Page title={'Animated Gif Greetings'} onBack={() => pageStack.pop(false)} />;
}
