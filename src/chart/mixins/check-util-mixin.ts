export const CheckUtilMixin = {
  /** True when the list is absent or has no elements. */
  isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  },
} as const;
