import { CommonUtils } from '../common/commonUtils';
import { Page } from '../components/Page';
import { usePageStack } from '../navigation/pageStack';

// Page frame only; its content lands with the page itself.
export function GridItemDetail() {
  const pageStack = usePageStack();
  return <Page title={`${CommonUtils.morningText} Images`} onBack={() => pageStack.pop(false)} />;
}
