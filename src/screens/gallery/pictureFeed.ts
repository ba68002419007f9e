import { ValueRecord } from "../../core/equality";
import type { GalleryPicture, PictureList } from "../../model/gallery";

/** One page of a feed: its items in order and the page's metadata, if any. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | undefined,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textForm(this.data)}, meta: ${textForm(this.meta)}}`;
  }
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (value instanceof ValueRecord) return `${value.kind}(${value.props.map(textForm).join(", ")})`;
  return String(value);
}

/** Made before every fetch and handed to the feed; it carries nothing, as no feed of the app pages. */
export class PageRequest {}

/** Where a gallery's pages come from. */
export abstract class PictureFeed {
  abstract fetchPage(request: PageRequest): Promise<ContentSourceResponse<GalleryPicture>>;
}

/** The gallery's configured pictures, handed out as one complete first page. */
export class StaticPictureFeed extends PictureFeed {
  constructor(readonly pictureList: PictureList) {
    super();
  }

  fetchPage(_request: PageRequest): Promise<ContentSourceResponse<GalleryPicture>> {
    // A resolved promise still delivers in a later microtask, never within the call.
    return Promise.resolve(new ContentSourceResponse(this.pictureList.pictures, undefined));
  }
}
