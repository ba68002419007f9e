// The app's names, kept free of imports so that the native project's configuration can read them too.
export const appTitle = "Tovanel";
export const applicationId = "com.Marrowdene.wallpapers.quillamet";
