import type { ComponentType } from 'react';

import { lazyPage } from '../navigation/pagePreload';
import type { LaterPage, PageCode } from './pageCode.types';

// On the phone all code is in the app: a page's modules run when it is first opened, and no
// sooner.
const pages: Record<LaterPage, () => Promise<ComponentType>> = {
  AboutUs: () => import('../views/aboutus').then((m) => m.AboutUs),
  AnimatedGif: () => import('../views/animatedGif').then((m) => m.AnimatedGif),
  AnimatedGifDetail: () => import('../views/animatedGifDetail').then((m) => m.AnimatedGifDetail),
  BusinessCard: () => import('../views/businessCard').then((m) => m.BusinessCard),
  FinalView: () => import('../views/finalview').then((m) => m.FinalView),
  GreetingCards: () => import('../views/greetingcards').then((m) => m.GreetingCards),
  GreetingCardsNew: () => import('../views/greetingcardsnew').then((m) => m.GreetingCardsNew),
  GreetingWithName: () => import('../views/greetingwithname').then((m) => m.GreetingWithName),
  GridItemDetail: () => import('../views/gridItemdetail').then((m) => m.GridItemDetail),
  ListItemDetail: () => import('../views/listItemdetail').then((m) => m.ListItemDetail),
  SmsAndGreeting: () => import('../views/smsandgreeting').then((m) => m.SmsAndGreeting),
  SmsAndWishes: () => import('../views/smsandwishes').then((m) => m.SmsAndWishes),
  SmsAndWishesNew: () => import('../views/smsandwishesnew').then((m) => m.SmsAndWishesNew),
};

export const pageCode: PageCode['pageCode'] = (name) => lazyPage(pages[name], (page) => page);

export const wishCatalogue: PageCode['wishCatalogue'] = () =>
  import('../content/wishes').then((m) => m.wishes);
