// The three composers share the slider, the capture and the colour picker. Loaded as one
// chunk, that code arrives with the first composer opened instead of with the start-up
// bundle, which is where the web bundler puts code that two lazily loaded chunks share.
export { BusinessCard } from './businessCard';
export { GreetingWithName } from './greetingwithname';
export { SmsAndGreeting } from './smsandgreeting';
