import { Page } from '../components/Page';
import { usePageStack } from '../navigation/pageStack';

// Page frame only; its content lands with the page itself.
export function SmsAndWishesNew() {
  const pageStack = usePageStack();
  return <Page title={'SMS & Wishes'} onBack={() => pageStack.pop(false)} />;
}
