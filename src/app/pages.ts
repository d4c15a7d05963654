import { lazyPage, setPageLoader, type PageLoader } from '../navigation/pagePreload';
import type { PageName } from '../navigation/routes';

// Every page but home comes with its own code, fetched when it is first opened (or ahead of
// it); pages that are opened together share one chunk.
const picturePages = () => import('../views/pictureGreetings');
const composerPages = () => import('../views/composers');
const wishPages = () => import('../views/wishPages');

export const pages = {
  AboutUs: lazyPage(
    () => import('../views/aboutus'),
    (m) => m.AboutUs,
  ),
  GreetingCards: lazyPage(picturePages, (m) => m.GreetingCards),
  GreetingCardsNew: lazyPage(picturePages, (m) => m.GreetingCardsNew),
  GridItemDetail: lazyPage(picturePages, (m) => m.GridItemDetail),
  AnimatedGif: lazyPage(picturePages, (m) => m.AnimatedGif),
  AnimatedGifDetail: lazyPage(picturePages, (m) => m.AnimatedGifDetail),
  SmsAndWishes: lazyPage(wishPages, (m) => m.SmsAndWishes),
  ListItemDetail: lazyPage(
    () => import('../views/listItemdetail'),
    (m) => m.ListItemDetail,
  ),
  SmsAndWishesNew: lazyPage(wishPages, (m) => m.SmsAndWishesNew),
  GreetingWithName: lazyPage(composerPages, (m) => m.GreetingWithName),
  SmsAndGreeting: lazyPage(composerPages, (m) => m.SmsAndGreeting),
  BusinessCard: lazyPage(composerPages, (m) => m.BusinessCard),
  FinalView: lazyPage(
    () => import('../views/finalview'),
    (m) => m.FinalView,
  ),
} satisfies Record<Exclude<PageName, 'Home'>, PageLoader>;

export const pageNames = Object.keys(pages) as (keyof typeof pages)[];

/** Tells the page stack how to fetch each page's code. */
export function registerPages() {
  for (const name of pageNames) setPageLoader(name, pages[name]);
}
