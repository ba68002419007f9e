import { PhotoGalleryActivityConfig, type ActivityConfigFields } from "../model/activity";
import { IconData } from "../model/assets";
import { PictureList } from "../model/gallery";

type ActivityFieldChanges = Partial<ActivityConfigFields> & { route: string; title: string };

/** An activity's shared fields: a back button, no keywords and no ads unless the test sets them. */
export function activityFields(changes: ActivityFieldChanges): ActivityConfigFields {
  return {
    icon: new IconData(0xf03e, "FontAwesome5_Solid"),
    reservedText1: "",
    reservedText2: "",
    keywords: [],
    navigationStyle: "backButton",
    reservedFlag1: false,
    bannerEnabled: false,
    reservedFlag2: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    reservedList: [],
    ...changes,
  };
}

type GalleryFields = ConstructorParameters<typeof PhotoGalleryActivityConfig>[0];

/** A two-column gallery of image-only tiles, empty unless the test gives it a source. */
export function galleryActivityConfig(changes: ActivityFieldChanges & Partial<GalleryFields>): PhotoGalleryActivityConfig {
  const { source = new PictureList([]), columns = 2, tileStyle = "imageOnly", reservedFlag3 = false, ...fields } = changes;
  return new PhotoGalleryActivityConfig({ ...activityFields(fields), source, columns, tileStyle, reservedFlag3 });
}
