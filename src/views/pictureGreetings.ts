// The picture and GIF pages share the image grid and viewer (expo-image). Loaded as one
// chunk, that code arrives with the first of them instead of with the start-up bundle,
// which is where the web bundler puts code that two lazily loaded chunks share.
export { AnimatedGif } from './animatedGif';
export { AnimatedGifDetail } from './animatedGifDetail';
export { GreetingCards } from './greetingcards';
export { GreetingCardsNew } from './greetingcardsnew';
export { GridItemDetail } from './gridItemdetail';
