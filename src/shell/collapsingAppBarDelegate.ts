import type { ReactNode } from "react";
import type { TextStyleSet } from "../model/theme";
import { defaultAppBarElevation } from "./appBarStyles";

export const collapsingToolbarHeight = 56;

export interface CollapsingAppBarDelegateFields {
  readonly impliesLeading: boolean;
  readonly expandedHeight: number | undefined;
  /** The status-bar height. */
  readonly topPadding: number;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly titleStyles: TextStyleSet | undefined;
  /** The action icons, made anew on every build of the bar. */
  readonly actionList: readonly ReactNode[];
  readonly titleText: string | undefined;
  readonly background: ReactNode;
  /** The bar instance the delegate was made for. */
  readonly owner: object;
  readonly onSearch: (query: string) => void;
}

/** The header's geometry for one build of the collapsing bar. */
export class CollapsingAppBarDelegate {
  readonly toolbarHeight = collapsingToolbarHeight;
  readonly collapsedHeight: number;

  constructor(readonly fields: CollapsingAppBarDelegateFields) {
    this.collapsedHeight = collapsingToolbarHeight + fields.topPadding;
  }

  get maxExtent(): number {
    return Math.max(this.fields.topPadding + (this.fields.expandedHeight ?? collapsingToolbarHeight), this.collapsedHeight);
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  /** Opaque while the toolbar row is fully in the header, fading to 0 as it is scrolled out. */
  toolbarOpacity(shrinkOffset: number): number {
    const extraHeight = Math.max(0, this.collapsedHeight - this.fields.topPadding - collapsingToolbarHeight);
    const visible = this.maxExtent - shrinkOffset - this.fields.topPadding - extraHeight;
    return Math.min(1, Math.max(0, visible / collapsingToolbarHeight));
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  /** Elevated only when forced or when content is scrolled under the header. */
  elevation(overlapsContent: boolean): number {
    return this.fields.forceElevated || overlapsContent ? (this.fields.elevation ?? defaultAppBarElevation) : 0;
  }

  shouldRebuild(previous: CollapsingAppBarDelegate): boolean {
    const now = this.fields;
    const before = previous.fields;
    return (
      now.impliesLeading !== before.impliesLeading ||
      now.titleText !== before.titleText ||
      now.actionList !== before.actionList ||
      now.background !== before.background ||
      now.elevation !== before.elevation ||
      now.titleStyles !== before.titleStyles ||
      now.expandedHeight !== before.expandedHeight ||
      now.topPadding !== before.topPadding ||
      now.owner !== before.owner ||
      now.forceElevated !== before.forceElevated
    );
  }
}
