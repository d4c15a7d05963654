import type { Argb } from '../../helpers/color';
import { CommonUtils } from '../../common/commonUtils';
import type { IconName } from '../../components/Icon.types';
import type { PageWithoutArgs } from '../../navigation/routes';
import { tileColors } from '../../theme/colors';

/** One tile of the home grid: what it says, shows, is coloured and opens. */
export interface Category {
  title: string;
  icon: IconName;
  color: Argb;
  page: PageWithoutArgs;
}

/** The home tiles in the order the grid shows them, two to a row. */
export const CATEGORIES = [
  {
    title: `${CommonUtils.morningText} Images`,
    icon: 'card-giftcard',
    color: tileColors.images,
    page: 'GreetingCards',
  },
  { title: 'SMS & Wishes', icon: 'textsms', color: tileColors.wishes, page: 'SmsAndWishes' },
  {
    title: 'Share Greetings + SMS',
    icon: 'screen-share',
    color: tileColors.greetingAndSms,
    page: 'SmsAndGreeting',
  },
  {
    title: 'Greetings With Your Name',
    icon: 'picture-in-picture',
    color: tileColors.withName,
    page: 'GreetingWithName',
  },
  { title: 'Animated Gif Greetings', icon: 'image', color: tileColors.gifs, page: 'AnimatedGif' },
  {
    title: 'Professional Greeting Cards',
    icon: 'card-membership',
    color: tileColors.businessCard,
    page: 'BusinessCard',
  },
] as const satisfies readonly Category[];
