/** Route names of the activities and keys of the dashboard's own cards. */
export const galleryRouteNames = [
  "/photogallery_1622192922_64f782d5f2",
  "/photogallery_1622194078_06805770b8",
  "/photogallery_1622194113_62c5b6b8bd",
  "/photogallery_1622194857_a7462f6281",
  "/photogallery_1622195669_bdd78bb1f5",
  "/photogallery_1631448423_569345d824",
  "/photogallery_1631448423_677d9906f7",
] as const;

export const dashboardRouteName = "/dashboard_1622192109_b69da91b7d";
export const aboutRouteName = "/about";

export const headerKeys = {
  a: "titlelistgroup_1622192922_e0ae36767f",
  b: "titlelistgroup_1622194714_dfa536feaf",
  c: "titlelistgroup_1631448423_962c2d0572",
} as const;

export const nativeAdCardKeys = [
  "nativeadcard_1631448659_3dd3d39e47",
  "nativeadcard_1631448691_32b1b01841",
  "nativeadcard_1631448692_0d5172eb55",
] as const;

export const linkCardKey = "linkcard_1622197420_0988a12d5f";

/** The folder of an activity's or card's assets: its id (a route without the slash) and "/". */
export function assetFolder(id: string): string {
  return `downloaded_assets/${id.replace(/^\//, "")}/`;
}
