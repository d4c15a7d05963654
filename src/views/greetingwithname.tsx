import { Page } from '../components/Page';
import { usePageStack } from '../navigation/pageStack';

// Page frame only; its content lands with the page itself.
export function GreetingWithName() {
  const pageStack = usePageStack();
  return <Page title={'Greetings With Name'} onBack={() => pageStack.pop(false)} />;
}
