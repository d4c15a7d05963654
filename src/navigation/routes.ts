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

/** Pages opened with no arguments. */
export type PageWithoutArgs = {
  [K in PageName]: RouteParams[K] extends undefined ? K : never;
}[PageName];

/** Pages that can also be asked for by name; nothing else is registered. */
export const NAMED_ROUTES: Readonly<Record<string, PageWithoutArgs>> = {
  '/sms': 'SmsAndGreeting',
};
