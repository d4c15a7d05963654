// The wish list and the wish picker share the wish catalogue and its cards. Loaded as one
// chunk, that code arrives with the first of them instead of with the start-up bundle,
// which is where the web bundler puts code that two lazily loaded chunks share.
export { SmsAndWishes } from './smsandwishes';
export { SmsAndWishesNew } from './smsandwishesnew';
