import { lazyPage } from '../navigation/pagePreload';
import type { PageCode } from './pageCode.types';

// In the browser every page but home comes as one chunk, fetched when the first of them opens:
// two chunks that shared code would have the bundler put that code into a third, which the
// page loads at start-up.
const pagesChunk = () => import('../views/pages');

export const pageCode: PageCode['pageCode'] = (name) =>
  lazyPage(pagesChunk, (chunk) => chunk[name]);

export const wishCatalogue: PageCode['wishCatalogue'] = () =>
  pagesChunk().then((chunk) => chunk.wishes);
