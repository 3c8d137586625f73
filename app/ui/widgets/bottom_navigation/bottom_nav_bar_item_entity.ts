/*
 * Pairs a tab with its selected flag; both are read-only, so changing the selection takes new
 * items.
 */
import type { CoreTab } from '#/domain/enum/core_tab';

/** One item of the bottom bar. */
export class BottomNavBarItemEntity {
  constructor(
    readonly tab: CoreTab,
    readonly isSelected: boolean,
  ) {}

  toString(): string {
    return `BottomNavBarItemEntity(tab: CoreTab.${this.tab}, isSelected: ${this.isSelected})`;
  }
}
