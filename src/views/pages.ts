// Every page but home, as one chunk fetched when the first of them opens. The bundler puts code
// that two lazily loaded chunks share into a chunk of its own that the page loads at start-up;
// with one chunk for all pages nothing is shared, and home's start carries none of it.
export { AboutUs } from './aboutus';
export { AnimatedGif } from './animatedGif';
export { AnimatedGifDetail } from './animatedGifDetail';
export { BusinessCard } from './businessCard';
export { FinalView } from './finalview';
export { GreetingCards } from './greetingcards';
export { GreetingCardsNew } from './greetingcardsnew';
export { GreetingWithName } from './greetingwithname';
export { GridItemDetail } from './gridItemdetail';
export { ListItemDetail } from './listItemdetail';
export { SmsAndGreeting } from './smsandgreeting';
export { SmsAndWishes } from './smsandwishes';
export { SmsAndWishesNew } from './smsandwishesnew';
// A wish opened by its address reads its text from the catalogue.
export { wishes } from '../content/wishes';
