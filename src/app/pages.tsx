import { CommonUtils } from '../common/commonUtils';
import { TitleIcon } from '../components/TitleBar';
import type { PageLoader } from '../navigation/pagePreload';
import {
  isPosition,
  pageRow,
  positionFromAddress,
  positionInAddress,
  type PageAddress,
} from '../navigation/pageRow';
import { setPageTable } from '../navigation/pageTable';
import type { PickedWish } from '../navigation/routes';
import { MyHomePage } from './homePage';
import { pageCode, wishCatalogue } from './pageCode';
import type { LaterPage } from './pageCode.types';

// The page table: one row per page, from which the page stack, the frames drawn while a page's
// code is on its way, the web addresses and the tab titles are all made. A new page is a row
// here and its file in src/views, exported from src/views/pages.ts (the browser's chunk of
// pages) and named in src/app/pageCode.native.ts (the phone's); the type check refuses a page
// that a row, or either list, leaves out.

const { morningText } = CommonUtils;

export const APP_NAME = 'Quenfall Greetings';

/**
 * How many items each detail page can show: an address is checked against these without
 * loading the catalogues at start-up (a test keeps them equal to the catalogues).
 */
export const LINKABLE_COUNTS = { pictures: 75, gifs: 15, wishes: 86 } as const;

/** A page whose code comes after start-up (src/app/pageCode.ts says how, on each platform). */
function laterPage(name: LaterPage): { loader: PageLoader } {
  return { loader: pageCode(name) };
}

/** The address of a detail page: the list's path and the item's number (position + 1). */
function itemAddress(list: string, count: number, under: string): PageAddress<{ index: number }> {
  return {
    path: `${list}/:index`,
    parse: { index: positionFromAddress },
    stringify: { index: positionInAddress },
    accepts: ({ index }) => isPosition(index, count),
    under,
  };
}

/** A wish's first few words, for its tab title. */
export function firstWords(text: string, atLeast = 24): string {
  const words = text.trim().split(/\s+/);
  let taken = '';
  for (const word of words) {
    taken = taken ? `${taken} ${word}` : word;
    if (taken.length >= atLeast) return taken === text.trim() ? taken : `${taken}…`;
  }
  return taken;
}

const imagesTitle = `${morningText} Images`;
const gifsTitle = 'Animated Gif Greetings';
const wishesTitle = 'SMS & Wishes';

export const PAGES = {
  Home: pageRow()({
    title: APP_NAME,
    component: MyHomePage,
    address: { path: '' },
  }),
  AboutUs: pageRow()({
    title: 'About Us',
    titleBar: { right: <TitleIcon name="group" /> },
    ...laterPage('AboutUs'),
    address: { path: 'about' },
  }),
  GreetingCards: pageRow()({
    title: imagesTitle,
    titleBar: { titleElevation: 5 },
    ...laterPage('GreetingCards'),
    address: { path: 'pictures' },
  }),
  /** The picture picker: answers the tapped picture's position, or false for its back arrow. */
  GreetingCardsNew: pageRow<undefined, number | false>()({
    title: 'Greeting Cards',
    titleBar: { smiley: false, titleElevation: 5 },
    ...laterPage('GreetingCardsNew'),
    address: { path: 'pictures/choose', handedOnly: true },
    back: false,
  }),
  GridItemDetail: pageRow<{ index: number }>()({
    title: imagesTitle,
    titleBar: { titleElevation: 10 },
    ...laterPage('GridItemDetail'),
    address: itemAddress('pictures', LINKABLE_COUNTS.pictures, 'GreetingCards'),
    tabTitle: ({ index }) => `Picture ${index + 1} - ${imagesTitle}`,
  }),
  SmsAndWishes: pageRow()({
    title: wishesTitle,
    titleBar: { smileySize: 24 },
    ...laterPage('SmsAndWishes'),
    address: { path: 'wishes' },
  }),
  ListItemDetail: pageRow<{ index: number; wishList: readonly string[] }>()({
    title: `${morningText} SMS & Wishes`,
    ...laterPage('ListItemDetail'),
    address: itemAddress('wishes', LINKABLE_COUNTS.wishes, 'SmsAndWishes'),
    // The list page hands the wish its list; opened by its address, the wish reads the catalogue.
    fromAddress: async ({ index = 0 }) => ({ index, wishList: await wishCatalogue() }),
    tabTitle: ({ index, wishList }) => `${firstWords(wishList[index] ?? '')} - ${wishesTitle}`,
  }),
  /** The wish picker: answers the tapped wish. */
  SmsAndWishesNew: pageRow<undefined, PickedWish>()({
    title: wishesTitle,
    titleBar: { smileySize: 24 },
    ...laterPage('SmsAndWishesNew'),
    address: { path: 'wishes/choose', handedOnly: true },
  }),
  AnimatedGif: pageRow()({
    title: gifsTitle,
    titleBar: { titleElevation: 5 },
    ...laterPage('AnimatedGif'),
    address: { path: 'gifs' },
  }),
  AnimatedGifDetail: pageRow<{ index: number }>()({
    title: gifsTitle,
    titleBar: { titleElevation: 10 },
    ...laterPage('AnimatedGifDetail'),
    address: itemAddress('gifs', LINKABLE_COUNTS.gifs, 'AnimatedGif'),
    tabTitle: ({ index }) => `GIF ${index + 1} - ${gifsTitle}`,
  }),
  GreetingWithName: pageRow()({
    title: 'Greetings With Name',
    titleBar: { smiley: false },
    ...laterPage('GreetingWithName'),
    address: { path: 'greeting-with-name' },
  }),
  SmsAndGreeting: pageRow()({
    title: 'Greetings + SMS',
    titleBar: { smiley: false },
    ...laterPage('SmsAndGreeting'),
    address: { path: 'sms' },
    namedRoute: '/sms',
  }),
  BusinessCard: pageRow()({
    title: 'Professional Greeting Cards',
    titleBar: { smiley: false },
    ...laterPage('BusinessCard'),
    address: { path: 'business-card' },
  }),
  /** The captured card, handed over as its PNG's base64 text; it stays out of the address. */
  FinalView: pageRow<{ encodedImage: string }>()({
    title: `${morningText} Image`,
    ...laterPage('FinalView'),
    address: { path: 'card', handedOnly: true },
  }),
};

setPageTable(PAGES);
