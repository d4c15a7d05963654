/** Fixed pictures of the app's own pages. */
export const Images = {
  homeHeader: require('../../assets/icon.png') as number,
  drawerHeader: require('../../assets/Untitled-1.png') as number,
  aboutUs: require('../../assets/about.png') as number,
  /** Shown where the user has not chosen a picture or logo yet. */
  placeholder: require('../../assets/null.jpg') as number,
  /** The business card's logo until the user picks one: a plain mark that reads at 60 points. */
  logoPlaceholder: require('../../assets/logo-placeholder.png') as number,
};
