/** One picture of a gallery's content: its title and the file name of its asset in the gallery's folder. */
export type PictureEntry = readonly [title: string, file: string];
