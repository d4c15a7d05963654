import { Page } from '../components/Page';
import { usePageStack } from '../navigation/pageStack';

// Page frame only; its content lands with the page itself.
export function GreetingCardsNew() {
  const pageStack = usePageStack();
  return <Page title={'Greeting Cards'} onBack={() => pageStack.pop(false)} />;
}
