import { render } from "@testing-library/react";
import { vi } from "vitest";
import { NavigatorContext, type NavigatorApi } from "../../../app/navigatorApi";
import { PhotoGalleryActivityConfig } from "../../../model/activity";
import { AssetImage, IconData } from "../../../model/assets";
import { GalleryPicture, PictureList } from "../../../model/gallery";
import { AppThemeProvider } from "../../../shell/AppThemeProvider";
import { testTheme } from "../../dashboard/testing/fixtures";
import { PictureViewer } from "../PictureViewer";

export const pictures = [0, 1, 2].map(
  (i) => new GalleryPicture(new AssetImage(`downloaded_assets/g/file_${i}.jpg`), `Picture ${i}`, "", `file_${i}.jpg`),
);

export const galleryConfig = new PhotoGalleryActivityConfig({
  route: "/photogallery_1_0123456789",
  icon: new IconData(0xf03e, "FontAwesome5_Solid"),
  title: "Gallery",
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
  source: new PictureList(pictures),
  columns: 2,
  tileStyle: "imageOnly",
  reservedFlag3: false,
});

export function fakeNavigator(): NavigatorApi {
  return {
    pushNamed: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    canPop: () => true,
    pushNamedAndRemoveAll: vi.fn(),
    popAndPushNamed: vi.fn(),
    maybePop: vi.fn(async () => true),
  } as NavigatorApi;
}

export function renderViewer(startIndex = 1, navigator = fakeNavigator()) {
  const view = render(
    <AppThemeProvider theme={testTheme}>
      <NavigatorContext.Provider value={navigator}>
        <PictureViewer startIndex={startIndex} pictures={pictures} galleryConfig={galleryConfig} />
      </NavigatorContext.Provider>
    </AppThemeProvider>,
  );
  return { ...view, navigator };
}
