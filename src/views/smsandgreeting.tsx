import { Page } from '../components/Page';
import { usePageStack } from '../navigation/pageStack';

// Page frame only; its content lands with the page itself.
export function SmsAndGreeting() {
  const pageStack = usePageStack();
  return <Page title={'Greetings + SMS'} onBack={() => pageStack.pop(false)} />;
}
