/**
 * Sheet title and file-name stem of the greetings the app shares as files it
 * made or animated (GIFs and composed cards); only the extension differs.
 */
export const GreetingShare = {
  title: 'Share your Quenfall greeting',
  fileStem: 'quenfall-greeting',
} as const;
