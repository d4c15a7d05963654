import { CommonUtils } from '../common/commonUtils';

const { morningText } = CommonUtils;

/** Every page of the app and the arguments it is opened with. */
export type RouteParams = {
  Home: undefined;
  AboutUs: undefined;
  GreetingCards: undefined;
  GreetingCardsNew: undefined;
  GridItemDetail: { index: number };
  SmsAndWishes: undefined;
  ListItemDetail: { index: number; wishList: readonly string[] };
  SmsAndWishesNew: undefined;
  AnimatedGif: undefined;
  AnimatedGifDetail: { index: number };
  GreetingWithName: undefined;
  SmsAndGreeting: undefined;
  BusinessCard: undefined;
  FinalView: { encodedImage: string };
};

export type PageName = keyof RouteParams;

/** A wish the wish picker hands back: its text and its place in the list. */
export type PickedWish = { string: string; index: number };

/**
 * What each page that can be pushed for a result hands back to its caller. The system back
 * gesture answers undefined; every other page answers nothing at all.
 */
export type PageResults = {
  /** The tapped picture's position, or false for the back arrow. */
  GreetingCardsNew: number | false;
  SmsAndWishesNew: PickedWish;
};

export type PageWithResult = keyof PageResults;

/** What page N hands back when it pops: never for a page nobody waits on. */
export type ResultOf<N extends PageName> = N extends PageWithResult ? PageResults[N] : never;

/**
 * What a page's own back arrow answers, for the frame the page stack draws in its place while
 * its code is on its way or has failed.
 */
export const BACK_RESULTS: { readonly [N in PageName]?: ResultOf<N> } = {
  GreetingCardsNew: false,
};

/** Pages opened with no arguments. */
export type PageWithoutArgs = {
  [K in PageName]: RouteParams[K] extends undefined ? K : never;
}[PageName];

/** Pages opened with arguments. */
export type PageWithArgs = Exclude<PageName, PageWithoutArgs>;

/** Pages that can also be asked for by name; nothing else is registered. */
export const NAMED_ROUTES: Readonly<Record<string, PageWithoutArgs>> = {
  '/sms': 'SmsAndGreeting',
};

export const APP_NAME = 'Quenfall Greetings';

/**
 * The title each page shows in its title bar. The page stack draws it while a page's code
 * is still on its way or has failed, and the web build uses it as the tab title.
 */
export const PAGE_TITLES: Readonly<Record<PageName, string>> = {
  Home: APP_NAME,
  AboutUs: 'About Us',
  GreetingCards: `${morningText} Images`,
  GreetingCardsNew: 'Greeting Cards',
  GridItemDetail: `${morningText} Images`,
  SmsAndWishes: 'SMS & Wishes',
  ListItemDetail: `${morningText} SMS & Wishes`,
  SmsAndWishesNew: 'SMS & Wishes',
  AnimatedGif: 'Animated Gif Greetings',
  AnimatedGifDetail: 'Animated Gif Greetings',
  GreetingWithName: 'Greetings With Name',
  SmsAndGreeting: 'Greetings + SMS',
  BusinessCard: 'Professional Greeting Cards',
  FinalView: `${morningText} Image`,
};
